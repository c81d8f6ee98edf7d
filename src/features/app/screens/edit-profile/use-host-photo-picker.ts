// Picks the host photo from the gallery, re-encoded at quality 85.
import { useState } from 'react';

import { pickGalleryPhotos } from '../../../../platform/photo-picker';
import type { LocalFile } from '../../../../repository';
import { showSnackBar } from '../../../../utilities/helpers';
import { log } from '../../../../utilities/log';
import { useShownRef } from '../../../../utilities/use-shown-ref';

export function useHostPhotoPicker(): { picked: LocalFile | undefined; _pickHostPhoto: () => Promise<void> } {
  const [picked, setPicked] = useState<LocalFile>();
  const shown = useShownRef();

  const _pickHostPhoto = async () => {
    try {
      const [file] = await pickGalleryPhotos({ multiple: false, limit: 1, quality: 0.85 });
      if (file && shown.current) setPicked(file);
    } catch (error) {
      log(`Failed to pick image: ${String(error)}`);
      if (shown.current) showSnackBar('Failed to pick image');
    }
  };
  return { picked, _pickHostPhoto };
}
