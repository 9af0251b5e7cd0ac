import { camera } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/pickers';
import { serverFileUrl } from '@/server/file_url';
import { Icon } from '@/widgets/icon';

/** The address an <img> shows a taken photo or a server photo from; null while there is none. */
export function usePhotoUrl(photo: PickedFile | null, serverPath: string | null): string | null {
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => {
    if (photo === null) {
      setLocal(null);
      return;
    }
    if (photo.blob !== null && typeof URL.createObjectURL === 'function') {
      const url = URL.createObjectURL(photo.blob);
      setLocal(url);
      return () => URL.revokeObjectURL(url);
    }
    let live = true;
    void platform.files
      .displayUrl(photo.path)
      .then((u) => live && setLocal(u))
      .catch(() => live && setLocal(null));
    return () => {
      live = false;
    };
  }, [photo]);
  if (photo !== null) return local;
  return serverPath ? serverFileUrl(serverPath) : null;
}

export interface PhotoBoxProps {
  /** The photo taken (or fetched) for the save; it wins over the server's. */
  photo: PickedFile | null;
  /** The stored photo's server path. */
  serverPath: string | null;
  onTap(): void;
  testId: string;
  className?: string;
}

/** The round photo of a form: the photo to send, else the stored one, else the camera sign; a tap takes one. */
export function PhotoBox({ photo, serverPath, onTap, testId, className }: PhotoBoxProps) {
  const url = usePhotoUrl(photo, serverPath);
  return (
    <div className={className ?? 'gate-photo-box'}>
      <button
        type="button"
        aria-label="Take a photo"
        data-testid={testId}
        data-photo={url === null ? 'none' : photo !== null ? 'taken' : 'stored'}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          onTap();
        }}
      >
        {url === null ? <Icon icon={camera} /> : <img src={url} alt="" />}
      </button>
    </div>
  );
}
