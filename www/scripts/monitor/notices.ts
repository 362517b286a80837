import type { AppState } from './state.ts';

/** Shows a notice that fades out, in place of any earlier one. */
export function showMessage(app: AppState, text: string): void {
  const { page } = app.platform;
  // A new box each time, so that its fade starts afresh.
  page.remove('error');
  const box = page.append('error');
  box.setText(text);
  box.addClass('disappear');
}

export function showFailure(app: AppState, failure: unknown): void {
  showMessage(app, failure instanceof Error ? failure.message : String(failure));
}
