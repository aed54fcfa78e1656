import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's PDF view: its address input and its load-complete, progress and error reports. */
export type PdfViewProps = {
  /** A web address (http or https) of the document. */
  source: string;
  /** The page count, and the local file path of the document where the platform keeps one. */
  onLoadComplete: (numberOfPages: number, filePath: string) => void;
  /** The share of the document received so far, from 0 to 1. */
  onLoadProgress: (percent: number) => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
