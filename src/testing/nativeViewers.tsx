import { View, type ViewProps } from 'react-native';

/**
 * Stand-ins for the two native viewers, which cannot load under Jest (their native halves are
 * missing there); jest.setup.js puts them in place for every test. Each draws a view that carries
 * the props it was given, for the tests to read.
 */
type AnyProps = ViewProps & Record<string, unknown>;

function WebView(props: AnyProps) {
  return <View testID="web-view" {...props} />;
}

function Pdf(props: AnyProps) {
  return <View testID="pdf-view" {...props} />;
}

export const webViewModule = { __esModule: true, WebView, default: WebView };
export const pdfModule = { __esModule: true, default: Pdf };

/** Android's date and time dialog modules: each dialog opens and is dismissed. */
export const dismissedDialogModule = {
  __esModule: true,
  default: {
    open: async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 }),
    dismiss: async () => true,
  },
};
