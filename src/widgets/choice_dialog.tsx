import { appEnvironment } from "../core/app_environment";
import type { AppNavigator } from "../core/app_navigator";
import { UIHelper } from "../helpers/ui_helper";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { keepFiguresTogether } from "./keep_together";

export interface ChoiceDialogOptions {
  readonly title: string;
  readonly content: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** Draws the confirming action in bold. */
  readonly emphasizeConfirm?: boolean;
  /** The confirming action closes, removes or gives something up: drawn in the danger colour, unlike "Cancelar". */
  readonly destructive?: boolean;
}

/** Anything that knows the navigator the dialog opens on (a page's context). */
export type ChoiceDialogContext = { readonly navigator: AppNavigator | null } | null | undefined;

/**
 * A modal question with a cancel and a confirm action. Completes with true for
 * the confirm action; cancelling or dismissing it (barrier, back) gives false.
 */
export async function showChoiceDialog(context: ChoiceDialogContext, options: ChoiceDialogOptions): Promise<boolean> {
  const navigator =
    context?.navigator ?? (locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null);
  if (!navigator) return false;
  UIHelper.hideKeyboard();
  const { result } = navigator.showModal<boolean>(
    (close) => (
      <div className="dialog" role="alertdialog" aria-label={options.title}>
        <h2 className="dialog__title">{options.title}</h2>
        <div className="dialog__content">{keepFiguresTogether(options.content)}</div>
        <div className="dialog__actions">
          <button type="button" className="text-button" onClick={() => close(false)}>
            {options.cancelLabel}
          </button>
          <button
            type="button"
            className={options.destructive ? "text-button text-button--destructive" : "text-button"}
            style={options.emphasizeConfirm ? { fontWeight: 800 } : undefined}
            onClick={() => close(true)}
          >
            {options.confirmLabel}
          </button>
        </div>
      </div>
    ),
    { barrierColor: `color-mix(in srgb, ${appEnvironment.shadowColor} 54%, transparent)` },
  );
  return (await result) === true;
}
