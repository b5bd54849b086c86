/*
 * Shows a modal question through the navigator in the given context and hands back the answer as a
 * promise. Each button closes the modal with its own boolean, and that value settles the result
 * the caller awaits. Texts follow the language of the context, while the barrier colour comes from
 * the app-wide environment.
 */
import { appEnvironment } from "../core/app_environment";
import type { AppNavigator } from "../core/app_navigator";
import { UIHelper } from "../helpers/ui_helper";
import { sharedTexts } from "../l10n/shared_texts";

/**
 * Asks before leaving a screen with unsaved changes: true for "Save", false for
 * "Discard", undefined when the dialog is dismissed without an answer.
 */
export async function showUnsavedChangesDialog(
  context: { readonly navigator: AppNavigator | null; readonly l10n: { readonly isPt: boolean } },
): Promise<boolean | undefined> {
  const navigator = context.navigator;
  // With no navigator nothing is shown, and the caller gets the same undefined as for a dismissed
  // dialog.
  if (!navigator) return undefined;
  UIHelper.hideKeyboard();
  const isPt = context.l10n.isPt;
  const title = isPt ? "Alterações não salvas" : "Unsaved changes";
  const { result } = navigator.showModal<boolean>(
    (close) => (
      <div className="dialog" role="alertdialog" aria-label={title}>
        <h2 className="dialog__title">{title}</h2>
        <div className="dialog__content">
          {isPt ? "Você tem alterações não salvas. Deseja salvar antes de sair?" : "You have unsaved changes. Save before leaving?"}
        </div>
        <div className="dialog__actions">
          <button type="button" className="text-button" onClick={() => close(false)}>
            {sharedTexts.discard(isPt)}
          </button>
          <button type="button" className="text-button" style={{ fontWeight: 800 }} onClick={() => close(true)}>
            {sharedTexts.save(isPt)}
          </button>
        </div>
      </div>
    ),
    { barrierColor: `color-mix(in srgb, ${appEnvironment.shadowColor} 54%, transparent)` },
  );
  // Compare with false explicitly: a plain falsy test would treat a dismissal as "Discard".
  return result;
}
