import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import { serverFileUrl } from '@/server/file_url';

/**
 * An address an <img> can load: a file on the device through the files facility, a server file by its
 * address, "" while there is none (no path, or a device file that cannot be shown).
 */
export function useFileSrc(path: string | null, isLocal: boolean): string {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let live = true;
    if (path === null) setSrc('');
    else if (!isLocal) setSrc(serverFileUrl(path));
    else
      platform.files
        .displayUrl(path)
        .then((u) => live && setSrc(u))
        .catch(() => live && setSrc(''));
    return () => {
      live = false;
    };
  }, [path, isLocal]);
  return src;
}
