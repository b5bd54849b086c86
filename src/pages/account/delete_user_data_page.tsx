/*
 * Shows the form that deletes the account's data once a code has been typed in. The controller
 * owns the code field and the state of both the code request and the submission; the view
 * subscribes to these and holds no state of its own. The button and the status line below it are
 * worked out anew on each redraw.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import { DeleteUserDataController } from "../../controllers/account/delete_user_data_controller";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { InputField } from "../../widgets/input_field";
import { SectionCard } from "../../widgets/section_card";
import "./account_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** Deletion of the account's data, confirmed with the six-digit code mailed on opening. */
export class DeleteUserDataPage extends BasePage<DeleteUserDataController> {
  /**
   * Keeps a header of 56 for the title, as the body draws no header of its own.
   */
  constructor() {
    super({ title: "Excluir dados cadastrais", scrollable: false, headerHeight: 56 });
  }

  createController(): DeleteUserDataController {
    return new DeleteUserDataController();
  }

  buildPage(_context: BuildContext, controller: DeleteUserDataController): ReactElement {
    return <DeleteUserDataView controller={controller} />;
  }
}

export const deleteUserDataScreen = (): DeleteUserDataPage => new DeleteUserDataPage();

function DeleteUserDataView({ controller }: { controller: DeleteUserDataController }) {
  const { isPt } = useL10n();
  // Takes precedence over the failure flag below: while a code is being requested, the spinner is
  // shown even if an earlier request failed.
  const requesting = useObservable(controller.codeRequested);
  // Leads to the message with the button for sending again. With both flags false, no status line
  // is drawn.
  const notSent = useObservable(controller.codeNotSent);
  // Read so the button follows the code and the submission.
  useObservable(controller.code);
  // Swaps the button's label for the loading text and takes its action away, so a second press
  // cannot submit again while the first is running.
  const submitting = useObservable(controller.submitting);
  // A null action is what disables the button. With 12345 typed the controller does not yet allow
  // submitting; with 123456 it does. The check reads canSubmit directly, which is why the code has
  // to be observed above even though its value is not used there.
  return (
    <div className="delete-data">
      <SectionCard>
        <div className="delete-data__card">
          <h2 className="tx-title-emphasis" style={{ margin: 0 }}>
            Confirme a exclusão
          </h2>
          <p className="tx-body-regular" style={{ margin: 0 }}>
            Enviamos um código para o seu email de cadastro. Informe o código abaixo para excluir os seus dados
            cadastrais.
          </p>
          <div className="delete-data__warning tx-body-emphasis" role="note">
            <span className="delete-data__warning-icon">
              <AppIcon name="warning" />
            </span>
            Atenção: essa ação é permanente.
          </div>
          <InputField
            icon={<AppIcon name="lock" />}
            label="Código (6 dígitos)"
            obscureText={false}
            onSurface
            controller={controller.codeField}
            keyboardType="number"
          />
          <PrimaryActionButton
            label={submitting ? (sharedTexts.loading(isPt)) : "Excluir dados"}
            icon={<AppIcon name="deleteForever" />}
            onPressed={controller.canSubmit && !submitting ? () => void controller.submit() : null}
          />
          {requesting ? (
            <div className="delete-data__status tx-body-regular" role="status">
              <span className="account-spinner" aria-hidden="true" />
              Enviando código…
            </div>
          ) : notSent ? (
            <div className="delete-data__status tx-body-regular" role="alert">
              Não foi possível enviar o código.
              <button type="button" className="delete-data__resend kit-tap" onClick={() => void controller.resendCode()}>
                Enviar novamente
              </button>
            </div>
          ) : null}
        </div>
      </SectionCard>
    </div>
  );
}
