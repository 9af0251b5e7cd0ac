/**
 * The loading animation. The build ships no animation pictures, so our own spinner stands in for
 * them (no request for a picture that is not there): a CSS crescent, no web component.
 */
export function LoadingAnimation({ size, className }: { size?: number; className?: string }) {
  const px = size ?? 40;
  return (
    <span
      className={className ? `app-spinner ${className}` : 'app-spinner'}
      role="progressbar"
      aria-label="Loading"
      style={{ width: px, height: px }}
    />
  );
}
