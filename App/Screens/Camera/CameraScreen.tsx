import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  NO_CAMERA_MESSAGE,
  requestCameraAccess,
  type CameraAccess,
} from '@/Components/PhotoPicker';
import { BigWhiteTitleText, Touchable } from '@/Components/Primitives';
import type { CameraRouteParams } from '@/Navigation/routeParams';
import { Colors, FontFaces, Images } from '@/Theme';

/** What the capture button says to assistive technologies. */
export const CAPTURE_LABEL = 'Take Photo';

/** Pictures are compressed to half quality; their orientation is corrected by the camera. */
export const PICTURE_OPTIONS = { quality: 0.5, exif: false, skipProcessing: false } as const;

type CameraState = CameraAccess | 'asking';

export type CameraScreenProps = { route: { params: CameraRouteParams } };

/** Why no preview shows: the permission asked or refused, or no camera at all. */
const CameraNotice = ({ state }: { state: Exclude<CameraState, 'granted'> }) => (
  <View style={styles.notice} testID={`camera.notice.${state}`}>
    {state === 'unavailable' ? (
      <BigWhiteTitleText accessibilityRole="header">{NO_CAMERA_MESSAGE}</BigWhiteTitleText>
    ) : (
      <>
        <BigWhiteTitleText accessibilityRole="header">{CAMERA_PERMISSION_TITLE}</BigWhiteTitleText>
        <Text style={styles.message}>{CAMERA_PERMISSION_MESSAGE}</Text>
      </>
    )}
  </View>
);

/**
 * A live preview of the back camera, flash on and no sound, with a capture button below it. Each
 * picture taken goes to `handlePhotoTaken` by its address; the screen stays open. In the browser
 * the browser's camera serves where the page may use it.
 */
export const CameraScreen = ({ route }: CameraScreenProps) => {
  const [state, setState] = useState<CameraState>('asking');
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraView>(null);

  useEffect(() => {
    let shown = true;
    void requestCameraAccess().then((access) => {
      if (shown) setState(access);
    });
    return () => {
      shown = false;
    };
  }, []);

  const capture = async () => {
    if (!ready || !camera.current) return;
    try {
      const picture = await camera.current.takePictureAsync(PICTURE_OPTIONS);
      if (picture?.uri) route.params.handlePhotoTaken(picture.uri);
    } catch {
      // A capture that fails leaves the preview as it was; the user can press again.
    }
  };

  return (
    <View style={styles.page} testID="camera.screen">
      {state === 'granted' ? (
        <>
          <CameraView
            ref={camera}
            style={styles.preview}
            facing="back"
            flash="on"
            mute
            onCameraReady={() => setReady(true)}
            onMountError={() => setState('unavailable')}
            testID="camera.preview"
          />
          <View style={styles.bar}>
            <Touchable
              accessibilityLabel={CAPTURE_LABEL}
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              onPress={capture}
              style={styles.capture}
              testID="camera.capture"
            >
              <Image source={Images.ShootingIcon} accessible={false} />
            </Touchable>
          </View>
        </>
      ) : (
        <CameraNotice state={state} />
      )}
    </View>
  );
};

export default CameraScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DARK_BLACK },
  preview: { flex: 1 },
  bar: { flex: 0, flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  capture: {
    backgroundColor: Colors.PURPLE,
    borderRadius: 5,
    padding: 15,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: FontFaces.SFUITextRegular,
    fontSize: 16,
    color: Colors.WHITE,
    textAlign: 'center',
  },
});
