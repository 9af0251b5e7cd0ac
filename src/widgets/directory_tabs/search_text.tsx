import { useState } from 'react';
import './directory_search.css';

/**
 * The directories' "name or mobile" field. It keeps its text itself: a keystroke renders the field,
 * not the dialog around it and its pickers; `onText` hears every change.
 */
export function SearchText({
  initial,
  testId,
  onText,
}: {
  initial: string;
  testId: string;
  onText(text: string): void;
}) {
  const [text, setText] = useState(initial);
  return (
    <label className="directory-search__field">
      <span className="directory-search__label">Search Name Or Moblie</span>
      <input
        type="text"
        value={text}
        data-testid={testId}
        enterKeyHint="search"
        onChange={(e) => {
          setText(e.target.value);
          onText(e.target.value);
        }}
      />
    </label>
  );
}
