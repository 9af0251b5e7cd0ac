import './app_logo.css';

/**
 * The app's logo (the same drawing as public/favicon.svg), drawn in the page itself. An <img> of an
 * SVG file makes the browser build a document of its own for the picture on the main thread, again
 * for every new image element: a cost the sign-in and splash screens would pay before they show.
 */
export function AppLogo({ className }: { className?: string }) {
  return (
    <svg className={className} xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" aria-hidden="true">
      <rect width="64" height="64" rx="14" className="app-logo__tile" />
      <path d="M32 14 8 26l24 12 20-10v14h4V26z" className="app-logo__mark" />
      <path d="M18 34v9c0 4 6.3 7 14 7s14-3 14-7v-9l-14 7z" className="app-logo__mark" opacity=".85" />
    </svg>
  );
}
