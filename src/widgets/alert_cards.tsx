/**
 * The cards of the alerts tab: one per alert and one per in-game e-mail, built
 * straight from the server's objects. Every text is rendered as plain text
 * (alert markup is reduced to line breaks by the readers first).
 */
import type { ReactNode } from "react";
import { formatEmailDate } from "../helpers/date_text";
import type { JsonMap } from "../models/json_map";
import {
  extractEmailDate,
  isEmailUnread,
  parseAlertContent,
  resolveAlertBody,
  resolveAlertDate,
  resolveAlertTitle,
  resolveEmailPreview,
  resolveEmailSender,
  resolveEmailSubject,
  alertSeverity,
  emailInitials,
  splitMoney,
  type AlertSeverity,
} from "./alert_card_readers";
import { AppIcon } from "./icons";
import "./kit.css";
import "./alert_cards.css";
import { AppCheckbox } from "./app_checkbox";
import { keepFiguresTogether } from "./keep_together";
import { sharedTexts } from "../l10n/shared_texts";

const severityColors: Readonly<Record<AlertSeverity, string>> = {
  warning: "var(--color-warning)",
  danger: "var(--color-danger)",
  accent: "var(--color-accent)",
};

/** The text with each amount in the highlight colour; a text without amounts is one plain span. */
function _buildMoneySpans(text: string, baseClassName: string, highlightColor: string): ReactNode[] {
  return splitMoney(text).map((piece, index) =>
    piece.isMoney ? (
      <span key={index} className={`${baseClassName} alert-card__money`} style={{ color: highlightColor }}>
        {keepFiguresTogether(piece.text)}
      </span>
    ) : (
      <span key={index} className={baseClassName}>
        {keepFiguresTogether(piece.text)}
      </span>
    ),
  );
}

const MONEY_COLOR = "var(--color-success)";

/** A link in a shown text may take a new line after each slash (a zero-width space), never inside a name. */
function breakableLinks(text: string): string {
  return text.replace(/\bhttps?:\/\/\S+/g, (link) => link.replace(/\/(?=\S)/g, "/\u200b"));
}

/** One alert: severity badge, title, text with amounts, the businesses it lists and its date. */
export function AlertCard({ alert, localizations }: { alert: JsonMap; localizations: { readonly isPt: boolean } }) {
  const color = severityColors[alertSeverity(alert)];
  const title = resolveAlertTitle(alert);
  const content = parseAlertContent(resolveAlertBody(alert));
  const date = resolveAlertDate(alert);
  return (
    <article className="kit-card kit-card--flat alert-card" aria-label={title || undefined}>
      <span
        className="alert-card__badge"
        style={{ color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}
        aria-hidden="true"
      >
        <AppIcon name="info" />
      </span>
      <div className="alert-card__texts">
        <span className="tx-label-emphasis alert-card__title">{title}</span>
        {content.text !== "" && (
          <p className="alert-card__body">{_buildMoneySpans(content.text, "tx-body-regular", MONEY_COLOR)}</p>
        )}
        {content.businesses.length > 0 && (
          <div className="alert-card__businesses">
            <span className="tx-label-emphasis">{localizations.isPt ? "Seus Negócios:" : "Your businesses:"}</span>
            {content.businesses.map((business, index) => (
              <p key={index} className="alert-card__business">
                <span className="tx-body-emphasis">{business.name}</span>
                {business.value !== "" && (
                  <>
                    <span className="tx-body-regular">: </span>
                    {_buildMoneySpans(business.value, "tx-body-regular", MONEY_COLOR)}
                  </>
                )}
              </p>
            ))}
          </div>
        )}
        {date !== "" && <span className="tx-caption-regular kit-muted alert-card__date">{date}</span>}
      </div>
    </article>
  );
}

/** The sender's initials in a rounded square of the highlight colour. */
function _EmailAvatar({ initials }: { initials: string }) {
  return (
    <span className="email-avatar tx-label-emphasis" aria-hidden="true">
      {initials}
    </span>
  );
}

export interface EmailCardProps {
  email: JsonMap;
  localizations: { readonly isPt: boolean };
  selectionMode: boolean;
  selected: boolean;
  onTap: () => void;
  /** The check box's action in selection mode; none leaves the check box disabled. */
  onCheckboxChanged?: (() => void) | null;
}

/** One e-mail: sender (with the unread pill), subject, preview and date; a check box or a chevron at the right. */
export function EmailCard({ email, localizations, selectionMode, selected, onTap, onCheckboxChanged }: EmailCardProps) {
  const sender = resolveEmailSender(email);
  const subject = resolveEmailSubject(email, localizations);
  const preview = resolveEmailPreview(email);
  const date = formatEmailDate(extractEmailDate(email));
  const unread = isEmailUnread(email);
  return (
    <div className="kit-card kit-card--flat email-card">
      <button type="button" className="kit-tap kit-splash email-card__main" onClick={onTap}>
        <_EmailAvatar initials={emailInitials(sender)} />
        <span className="email-card__texts">
          <span className="email-card__sender-row">
            <span className="tx-label-regular email-card__sender">{sender}</span>
            {unread && <span className="email-card__new tx-micro-emphasis">{sharedTexts.new(localizations.isPt)}</span>}
          </span>
          <span className={`${unread ? "tx-body-emphasis" : "tx-body-regular"} email-card__subject`}>{keepFiguresTogether(subject)}</span>
          {preview !== "" && <span className="tx-caption-regular kit-muted email-card__preview">{keepFiguresTogether(breakableLinks(preview))}</span>}
          {date !== "" && <span className="tx-caption-regular kit-muted email-card__date">{date}</span>}
        </span>
        {!selectionMode && (
          <span className="email-card__chevron" aria-hidden="true">
            <AppIcon name="chevronRight" />
          </span>
        )}
      </button>
      {selectionMode && (
        <AppCheckbox className="email-card__checkbox" checked={selected} disabled={!onCheckboxChanged} label={subject} onChanged={() => onCheckboxChanged?.()} />
      )}
    </div>
  );
}
