import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { usePhotoChooser, type PickedPhoto } from '@/Components/PhotoPicker';
import { AddPhotoTouchable, FormLabelText } from '@/Components/Primitives';
import { Colors, Images } from '@/Theme';

import { FieldError, errorTestID } from './FieldError';
import { useFormField } from './useForm';

export type PhotoFieldProps = {
  name: string;
  form?: string;
  labelText: string;
  onChangePhoto?: (photo: PickedPhoto) => void;
  setPhotoPath?: (uri: string) => void;
  testID?: string;
};

/**
 * A receipt photo: a round yellow badge with the label; a press asks for a photo (camera or
 * library) and the picked image's description, without its data, becomes the value. Only a
 * submit attempt touches it.
 */
export const PhotoField = ({
  name,
  form,
  labelText,
  onChangePhoto,
  setPhotoPath,
  testID,
}: PhotoFieldProps) => {
  const field = useFormField(name, { form, adopt: 'never' });

  const choosePhoto = usePhotoChooser();
  const pick = () =>
    choosePhoto((photo) => {
      field.onChange(photo);
      onChangePhoto?.(photo);
      setPhotoPath?.(photo.uri);
    });

  return (
    <View>
      <AddPhotoTouchable accessibilityLabel={labelText} testID={testID} onPress={pick}>
        <View style={styles.row}>
          <LinearGradient colors={[Colors.DARK_YELLOW, Colors.YELLOW]} style={styles.badge}>
            <Image source={Images.ShootingIcon} />
          </LinearGradient>
          <FormLabelText style={styles.label}>{labelText}</FormLabelText>
        </View>
      </AddPhotoTouchable>
      <FieldError message={field.error} testID={errorTestID(testID)} />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 16, marginBottom: 0 },
});
