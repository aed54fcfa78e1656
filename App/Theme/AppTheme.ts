/** The role colours that follow the dark-mode setting; `LightTheme` and `DarkTheme` fill them. */
export type AppTheme = {
  readonly mainView: { readonly background: string };
  readonly text: { readonly color: string };
  readonly titleText: { readonly color: string };
  readonly card: {
    readonly primaryBackground: string;
    readonly secondaryBackground: string;
    readonly borderColor: string;
  };
  readonly statText: { readonly color: string };
  readonly input: {
    readonly color: string;
    readonly placeholderColor: string;
    readonly borderColor: string;
    readonly backgroundColor: string;
  };
  readonly select: { readonly color: string };
  readonly link: { readonly color: string };
};
