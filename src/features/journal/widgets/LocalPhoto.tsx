// A photo reference shown as a picture: a web address from the network, anything else from the
// device's files (kept files are read from their store first).
import { useEffect, useState } from 'react';
import { loadFileUrl } from '@/platform/files';
import { isWebAddress } from '../form/formRules';

/** The address to show the photo from; "" while loading or when it cannot be read. */
export function usePhotoUrl(picture: string): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (picture === '' || picture === '-') return setUrl('');
    if (isWebAddress(picture)) return setUrl(picture);
    // The address belongs to `files` (one per file, shared by every view), so it is not revoked here.
    let live = true;
    loadFileUrl(picture).then(
      (u) => live && setUrl(u),
      () => live && setUrl(''),
    );
    return () => {
      live = false;
    };
  }, [picture]);
  return url;
}
