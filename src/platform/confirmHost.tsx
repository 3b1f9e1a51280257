/** The phone draws its own alerts; nothing to host. */
export function ConfirmDialogHost() {
  return null;
}
