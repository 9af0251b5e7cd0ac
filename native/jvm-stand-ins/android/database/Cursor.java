package android.database;

/** Stand-in: one row of text columns. */
public interface Cursor extends AutoCloseable {
    boolean moveToFirst();

    int getColumnIndex(String name);

    String getString(int column);

    @Override
    void close();
}
