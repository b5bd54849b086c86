/*
 * Loads one e-mail by its id and shows the sender, subject, date and body. The page passes the id
 * to the controller, and EmailMessageView waits for the controller's data, then runs it through
 * the resolve helpers, which settle the text for each field. The body is cut into spans of text,
 * line breaks and links, and renderSpan turns each one into an element. Link clicks leave through
 * the shared URL opener.
 */
import type { ReactNode } from "react";
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  buildBodySpans,
  EmailMessageController,
  resolveBody,
  resolveDate,
  resolveSender,
  resolveSubject,
  senderInitials,
  type BodySpan,
} from "../../controllers/hub/email_message_controller";
import { formatEmailDate } from "../../helpers/format_helper";
import { urlOpener } from "../../helpers/url_opener";
import { useL10n } from "../../l10n/app_localizations";
import "../../widgets/kit.css";
import "../../widgets/alert_cards.css";
import "./hub_pages.css";

/**
 * Passed straight to map, so key is the span's position in the body. That suits a list rebuilt
 * whole from one text. Span texts go in as React children, so any markup in them would appear as
 * characters rather than become elements.
 */
function renderSpan(span: BodySpan, key: number): ReactNode {
  switch (span.kind) {
    case "break":
      // A bare string needs no key. HTML folds a newline into a space by default, so it breaks the
      // line only where the paragraph's style preserves white space.
      return "\n";
    case "text":
      return <span key={key}>{span.text}</span>;
    case "link":
      // Only the URL opener opens it (http(s), a new tab), never the app's page.
      return (
        <a
          key={key}
          href={span.url}
          className="email-body__link tx-body-emphasis"
          rel="noopener noreferrer"
          target="_blank"
          onClick={(event) => {
            // Without this the browser would follow the href as well, and one click would open the
            // address twice.
            event.preventDefault();
            urlOpener().launchUrl(span.url);
          }}
        >
          {span.url}
        </a>
      );
  }
}

function EmailMessageView({ controller }: { controller: EmailMessageController }) {
  const email = useObservable(controller.emailData);
  const l10n = useL10n();
  // Null stands for an e-mail that hasn't arrived. The helpers below need a real one, so this
  // return has to come before them.
  if (email === null) {
    return (
      <div className="player-hub-centered">
        <span className="spinner" role="progressbar" aria-label="loading" />
      </div>
    );
  }
  const sender = resolveSender(email);
  // An empty result means there is no date to show, and the date element is then left out rather
  // than drawn blank.
  const date = formatEmailDate(resolveDate(email));
  const body = resolveBody(email);
  // The subject also needs the e-mail id and the language, because a message without a subject is
  // titled from them, such as "Email #7". An empty body gives a muted notice in place of the
  // paragraph.
  return (
    <div className="player-hub-column">
      <div className="player-hub-card email-header">
        <span className="email-avatar email-header__avatar tx-title-emphasis" aria-hidden>
          {senderInitials(sender)}
        </span>
        <div className="email-header__texts">
          <span className="tx-body-emphasis" data-testid="email-sender">
            {sender}
          </span>
          <span className="tx-title-emphasis" data-testid="email-subject">
            {resolveSubject(email, controller.emailId, l10n)}
          </span>
          {date !== "" && (
            <span className="tx-caption-regular player-hub-muted" data-testid="email-date">
              {date}
            </span>
          )}
        </div>
      </div>
      {body !== "" ? (
        <p className="email-body tx-body-regular" data-testid="email-body">
          {buildBodySpans(body).map(renderSpan)}
        </p>
      ) : (
        <p className="tx-body-muted player-hub-muted">
          {l10n.isPt ? "Não há conteúdo para este email." : "No content available for this email."}
        </p>
      )}
    </div>
  );
}

/** "/emailMessage": one in-game e-mail with its sender, subject, date and body. */
export class EmailMessagePage extends BasePage<EmailMessageController> {
  constructor(readonly emailId: number) {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Ler email" : "Read email"),
      scrollable: true,
      headerHeight: 56,
    });
  }

  /**
   * The controller isn't kept in a field, since nothing else in this class uses it.
   */
  createController(): EmailMessageController {
    return new EmailMessageController(this.emailId);
  }

  buildPage(_context: BuildContext, controller: EmailMessageController) {
    return <EmailMessageView controller={controller} />;
  }
}

export const emailMessageScreen: RouteScreenFactory<RouteArguments<"/emailMessage">> = ({ emailId }) => new EmailMessagePage(emailId);
