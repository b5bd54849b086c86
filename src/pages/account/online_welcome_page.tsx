/*
 * Offers the ways into the online mode: log in by e-mail, sign up, or go on as a guest. The page
 * class connects a controller and bilingual header texts to a view that keeps no state of its own.
 * Two of the buttons just change the route, while the guest button starts a login straight from
 * this screen.
 */
import type { ReactElement } from "react";
import { BasePage, type SubtitleValue, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { OnlineWelcomeController } from "../../controllers/account/online_welcome_controller";
import { useL10n } from "../../l10n/app_localizations";
import { Button } from "../../widgets/button";
import "./account_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** The welcome screen: e-mail login, sign-up, or guest entry. */
export class OnlineWelcomePage extends BasePage<OnlineWelcomeController> {
  constructor() {
    super({ scrollable: false, headerHeight: 0 });
  }

  createController(): OnlineWelcomeController {
    return new OnlineWelcomeController();
  }

  /**
   * The context goes unused because the view gets its language from useL10n.
   */
  buildPage(_context: BuildContext, controller: OnlineWelcomeController): ReactElement {
    return <OnlineWelcomeView controller={controller} />;
  }

  override get title(): TitleValue<OnlineWelcomeController> {
    return (context) => (sharedTexts.onlineMode(context.l10n.isPt));
  }

  override get subtitle(): SubtitleValue<OnlineWelcomeController> {
    return (context) =>
      context.l10n.isPt
        ? "Faça seu login/cadastro ou entre como convidado."
        : "Login/sign up or continue as guest.";
  }
}

export const onlineWelcomeScreen = (): OnlineWelcomePage => new OnlineWelcomePage();

/**
 * The result of loginGuest is discarded with void, so whatever follows a guest login is up to the
 * controller and not to this view.
 */
function OnlineWelcomeView({ controller }: { controller: OnlineWelcomeController }) {
  const { isPt } = useL10n();
  return (
    <div className="account-form">
      <Button text={isPt ? "Entrar com email" : "Login with email"} onPressed={() => controller.navigateTo("/login")} />
      <Button text={isPt ? "Quero me cadastrar" : "Sign Up"} onPressed={() => controller.navigateTo("/signup")} />
      <Button
        text={isPt ? "Continuar como visitante" : "Continue as guest"}
        textOnly
        onPressed={() => void controller.loginGuest()}
      />
    </div>
  );
}
