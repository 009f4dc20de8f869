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
    let live = true;
    let made = '';
    loadFileUrl(picture).then(
      (u) => {
        made = u;
        if (live) setUrl(u);
        else if (u.startsWith('blob:')) URL.revokeObjectURL(u);
      },
      () => live && setUrl(''),
    );
    return () => {
      live = false;
      if (made.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [picture]);
  return url;
}
