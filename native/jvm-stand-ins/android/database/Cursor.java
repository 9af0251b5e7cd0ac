package android.database;

/** Stand-in: one row of text and number columns. */
public interface Cursor extends AutoCloseable {
    boolean moveToFirst();

    int getColumnIndex(String name);

    String getString(int column);

    long getLong(int column);

    boolean isNull(int column);

    @Override
    void close();
}
