/*
 * Collects a user name, an e-mail address and a password typed twice, and passes them to the
 * controller to sign up. The page class creates the controller and the header texts; the form
 * component owns the typed texts and reads them at the moment the confirm button is pressed.
 */
import { useState, type ReactElement } from "react";
import { BasePage, type SubtitleValue, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { SignupController } from "../../controllers/account/signup_controller";
import { useL10n } from "../../l10n/app_localizations";
import { Button } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { InputField } from "../../widgets/input_field";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { AutofillForm } from "./autofill_form";
import "./account_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** Sign-up of an e-mail account (for a guest, its upgrade to a registered account). */
export class SignupPage extends BasePage<SignupController> {
  constructor() {
    super({ scrollable: false, headerHeight: 0 });
  }

  createController(): SignupController {
    return new SignupController();
  }

  buildPage(_context: BuildContext, controller: SignupController): ReactElement {
    return <SignupForm controller={controller} />;
  }

  override get title(): TitleValue<SignupController> {
    return (context) => (context.l10n.isPt ? "Cadastro" : "Sign up");
  }

  override get subtitle(): SubtitleValue<SignupController> {
    return (context) =>
      context.l10n.isPt ? "Informe os dados abaixo para cadastro." : "Enter the data below fot sign up.";
  }
}

export const signupScreen = (): SignupPage => new SignupPage();

function SignupForm({ controller }: { controller: SignupController }) {
  const { isPt } = useL10n();
  // The initialiser function runs once per mounted form, so the same text controllers survive each
  // re-render. Creating them directly in the body would swap in empty ones whenever the form
  // renders again.
  const [fields] = useState(() => ({
    usuario: new TextEditingController(),
    email: new TextEditingController(),
    senha: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  // The argument order differs from the order on screen: the user name is the first field but the
  // last argument. All four are strings, so the compiler would not notice a swap. Nothing is
  // checked here, so empty texts and two different passwords also reach signUpEmail, each without
  // its outer spaces.
  const confirm = () =>
    void controller.signUpEmail(
      fields.email.text.trim(),
      fields.senha.text.trim(),
      fields.confirmation.text.trim(),
      fields.usuario.text.trim(),
    );
  return (
    <AutofillForm label={isPt ? "Cadastro" : "Sign up"}>
      <InputField
        icon={<AppIcon name="person" />}
        label={isPt ? "Usuário (público)" : "User (public)"}
        obscureText={false}
        controller={fields.usuario}
        freeText="name"
        autofillHints={["username"]}
      />
      <InputField
        icon={<AppIcon name="mail" />}
        label="Email"
        obscureText={false}
        controller={fields.email}
        autofillHints={["email"]}
      />
      <InputField
        icon={<AppIcon name="lock" />}
        label={sharedTexts.password(isPt)}
        obscureText
        controller={fields.senha}
        autofillHints={["newPassword"]}
      />
      <InputField
        icon={<AppIcon name="password" />}
        label={isPt ? "Confirmar Senha" : "Confirm Password"}
        obscureText
        controller={fields.confirmation}
        autofillHints={["newPassword"]}
      />
      <Button text={sharedTexts.confirm(isPt)} onPressed={confirm} />
    </AutofillForm>
  );
}
