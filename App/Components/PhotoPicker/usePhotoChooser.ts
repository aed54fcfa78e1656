import { useCallback } from 'react';

import { useOptionSheet } from '@/Components/Dialogs';
import { I18n } from '@/Locales';

import { CHOOSE_FROM_LIBRARY_LABEL, TAKE_PHOTO_LABEL } from './cameraTexts';
import { pickPhoto } from './photoPicker';
import type { PickedPhoto } from './types';

/**
 * Asks where the photo comes from (« Choisissez une option »: take one or choose one from the
 * library), then runs `onPicked` with the picked image. Closing the list, cancelling the picker
 * or a failed pick calls nothing, so whatever the caller held stays as it was.
 */
export const usePhotoChooser = () => {
  const showOptions = useOptionSheet();
  return useCallback(
    (onPicked: (photo: PickedPhoto) => void) => {
      const pickFrom = (source: 'camera' | 'library') => () => {
        void pickPhoto(source).then((photo) => {
          if (photo) onPicked(photo);
        });
      };
      showOptions(
        [
          { label: TAKE_PHOTO_LABEL, onPress: pickFrom('camera') },
          { label: CHOOSE_FROM_LIBRARY_LABEL, onPress: pickFrom('library') },
          { label: I18n.t('actionBar.formActionBar.cancel.text'), style: 'cancel' },
        ],
        { title: I18n.t('createExpenditure.form.photoSource.title') },
      );
    },
    [showOptions],
  );
};
