import { answerConfirm, useConfirmRequest } from './confirm.web';
import { deferredComponent } from './loadAfterFirstScreen';

// Only signed-in screens ask for a confirmation, and the dialog's code comes with theirs.
const ConfirmDialog = deferredComponent((later) => later.ConfirmDialog);

/** Where the web build draws the confirmation that `showConfirm` asks for. */
export function ConfirmDialogHost() {
  const request = useConfirmRequest();
  if (!request) return null;
  return <ConfirmDialog {...request} onButtonPress={answerConfirm} />;
}
