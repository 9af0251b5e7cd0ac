/** What an editor with a class tree shows: the tree loading, its load failed, no class permitted, or the form. */
export type EditorPhase = 'loading' | 'timeout' | 'noPermission' | 'form';
