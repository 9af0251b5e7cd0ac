/**
 * The video id in a link of the outside video service: its short links (youtu.be/ID), embed
 * (/embed/ID, /v/ID, /shorts/ID, /live/ID) and watch (watch?v=ID) forms. "" when none is found.
 */
const ID = /^[A-Za-z0-9_-]{11}$/;

export function youtubeVideoId(link: string | null | undefined): string {
  const text = (link ?? '').trim();
  if (ID.test(text)) return text;
  let u: URL;
  try {
    u = new URL(/^https?:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return '';
  }
  const host = u.hostname.toLowerCase().replace(/^(www\.|m\.|music\.)/, '');
  let candidate = '';
  if (host === 'youtu.be') candidate = u.pathname.split('/')[1] ?? '';
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const parts = u.pathname.split('/').filter(Boolean);
    if (parts[0] === 'watch') candidate = u.searchParams.get('v') ?? '';
    else if (['embed', 'v', 'shorts', 'live', 'e'].includes(parts[0] ?? '')) candidate = parts[1] ?? '';
  }
  return ID.test(candidate) ? candidate : '';
}
