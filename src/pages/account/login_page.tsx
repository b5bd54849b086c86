/*
 * Shows the e-mail login form and the bottom sheet that asks for a password-reset message. The
 * page class supplies the controller and the header texts, then hands context and controller to a
 * form component that owns what is typed. Logging in sends trimmed texts to the controller, from
 * the button or from the password field's submit. The sheet works on a text controller lent by the
 * form and on an error observable held by the login controller, so both outlive it and are cleared
 * before each opening.
 */
import { useRef, useState, type ReactElement } from "react";
import { BasePage, type SubtitleValue, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { Observable } from "../../core/observable";
import { useObservable } from "../../core/observable_hooks";
import { LoginController } from "../../controllers/account/login_controller";
import { useL10n } from "../../l10n/app_localizations";
import { AppBottomSheet } from "../../widgets/app_bottom_sheet";
import { BottomSheetForm } from "../../widgets/bottom_sheet_form";
import { Button } from "../../widgets/button";
import { InputField } from "../../widgets/input_field";
import { AppIcon } from "../../widgets/icons";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { AutofillForm, focusNextField } from "./autofill_form";
import "./account_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** E-mail login, with the sheet that asks for a password-reset e-mail. */
export class LoginPage extends BasePage<LoginController> {
  constructor() {
    super({ scrollable: false, headerHeight: 0 });
  }

  createController(): LoginController {
    return new LoginController();
  }

  buildPage(context: BuildContext, controller: LoginController): ReactElement {
    return <LoginForm context={context} controller={controller} />;
  }

  /**
   * Returns a function instead of a string, so the language is taken from the context passed in at
   * the time of the call.
   */
  override get title(): TitleValue<LoginController> {
    return (context) => (context.l10n.isPt ? "Entrar" : "Login");
  }

  override get subtitle(): SubtitleValue<LoginController> {
    return (context) => (context.l10n.isPt ? "Use seu email e senha para entrar" : "Use your email and password to login");
  }
}

export const loginScreen = (): LoginPage => new LoginPage();

function LoginForm({ context, controller }: { context: BuildContext; controller: LoginController }) {
  const { isPt } = useL10n();
  // The form's texts live as long as the form.
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    senha: new TextEditingController(),
    resetEmail: new TextEditingController(),
  }));
  // Lets a submit in the e-mail field move the focus on within this form. It is null until the
  // form is mounted, which is why it is read inside the submit handler and not during rendering.
  const form = useRef<HTMLFormElement>(null);

  // Shared by the button and the password field, so both send the same values. The password is
  // trimmed too: " abc " goes out as "abc". The sign-up form trims in the same way, and trimming
  // in just one of them would send the same typed password in two forms.
  const submitLogin = () => void controller.loginEmail(fields.email.text.trim(), fields.senha.text.trim());

  // The old address and the old error are dropped before the sheet opens; otherwise a second
  // opening could start with what the first one left behind.
  const showForgotPasswordSheet = async () => {
    fields.resetEmail.clear();
    controller.clearResetEmailError();
    // Only the sheet's button sends; the sheet stays open until the e-mail is sent,
    // so a refused address is mended where it was typed.
    await AppBottomSheet.show<boolean>(
      context,
      (_scroll, close) => (
        <ResetPasswordSheet
          field={fields.resetEmail}
          error={controller.resetEmailError}
          onEdited={() => controller.clearResetEmailError()}
          onSend={() => void controller.recoverPassword(fields.resetEmail.text.trim(), () => close(true))}
        />
      ),
      { draggable: false, initialChildSize: 0.45 },
    );
  };

  return (
    <AutofillForm ref={form} label={isPt ? "Entrar" : "Login"}>
      <InputField
        icon={<AppIcon name="mail" />}
        label="Email"
        obscureText={false}
        controller={fields.email}
        keyboardType="emailAddress"
        textInputAction="next"
        autofillHints={["email"]}
        autocorrect={false}
        enableSuggestions
        onSubmitted={() => focusNextField(form.current)}
      />
      <InputField
        icon={<AppIcon name="lock" />}
        label={sharedTexts.password(isPt)}
        obscureText
        controller={fields.senha}
        keyboardType="visiblePassword"
        textInputAction="done"
        autofillHints={["password"]}
        autocorrect={false}
        enableSuggestions={false}
        onSubmitted={submitLogin}
      />
      <Button text={isPt ? "Entrar" : "Login"} onPressed={submitLogin} />
      <Button
        text={isPt ? "Esqueci minha senha" : "Forgot my password"}
        textOnly
        onPressed={() => void showForgotPasswordSheet()}
      />
    </AutofillForm>
  );
}

function ResetPasswordSheet({
  field,
  error,
  onEdited,
  onSend,
}: {
  field: TextEditingController;
  /**
   * Handed over as an observable, not as its current text: the sheet subscribes to it itself, so a
   * refusal that arrives while it is open redraws it. Null means there is no error to show.
   */
  error: Observable<string | null>;
  /**
   * Runs on each change of the field, so an old refusal disappears once the address is being
   * corrected.
   */
  onEdited: () => void;
  /**
   * Gives the sheet no result: closing is done by the callback passed to recoverPassword, which
   * this component never sees.
   */
  onSend: () => void;
}) {
  const { isPt } = useL10n();
  const errorText = useObservable(error);
  return (
    <BottomSheetForm
      title={isPt ? "Redefinir Senha" : "Reset Password"}
      subtitle={
        isPt
          ? "Informe seu email de cadastro abaixo para receber as instruções de redefinição de senha:"
          : "Enter your registered email below to receive password reset instructions:"
      }
    >
      <div className="account-form" style={{ padding: "16px 0 0" }}>
        <InputField
          icon={<AppIcon name="mail" />}
          label="Email"
          obscureText={false}
          onSurface
          controller={field}
          keyboardType="emailAddress"
          textInputAction="done"
          autofillHints={["email"]}
          errorText={errorText}
          onChanged={onEdited}
        />
        <Button text={isPt ? "Enviar Email" : "Send Email"} onSurface onPressed={onSend} />
      </div>
    </BottomSheetForm>
  );
}
