/*
 * Turns one BusinessAlert into a card. The alert's level text picks an icon and a colour role, and
 * the role becomes both the badge's colours and the card's data-level attribute. Texts are trimmed
 * before they are tested for emptiness, so blank parts are left out or replaced, and the foot
 * appears only when it has a date or the "new" pill to show.
 */
import { formatEmailDate } from "../helpers/date_text";
import { useL10n } from "../l10n/app_localizations";
import type { BusinessAlert } from "../models/business/business_alert";
import { colorVariableName, type TavrixColorRole } from "../themes";
import { AppIcon, type IconName } from "./icons";
import { ServerHtml } from "./server_html";
import "./kit.css";
import "./business_alert_card.css";
import { sharedTexts } from "../l10n/shared_texts";

export interface AlertLevelLook {
  readonly icon: IconName;
  readonly role: TavrixColorRole;
}

/** The look of an alert's level, compared lower-cased; anything but warning, danger or success is information. */
export function alertLevelLook(tipo: string | null): AlertLevelLook {
  // Null is read as "info", which has no case of its own and ends in the default. "WARNING" and
  // "Warning" both reach the first case.
  switch ((tipo ?? "info").toLowerCase()) {
    case "warning":
      return { icon: "warning", role: "warning" };
    case "danger":
      return { icon: "errorReport", role: "danger" };
    case "success":
      return { icon: "checkCircleRaised", role: "success" };
    default:
      return { icon: "infoRaised", role: "accent" };
  }
}


/** One alert of a business, or one news item of the game: level, title, HTML body, date and a "new" pill. */
export function BusinessAlertCard({ alert }: { alert: BusinessAlert }) {
  const { isPt } = useL10n();
  const look = alertLevelLook(alert.tipo);
  // A reference to the role's CSS variable, used at full strength for the icon and at 12% for the
  // ground behind it.
  const colour = `var(${colorVariableName(look.role)})`;
  // A title of spaces alone becomes "" and so gets the "no data" text instead of an empty heading.
  const title = (alert.titulo ?? "").trim();
  const body = (alert.texto ?? "").trim();
  const date = formatEmailDate(alert.dataReg);
  // Only the number 0 counts as unread; a null or absent value shows no pill.
  const unread = alert.lido === 0;
  return (
    <article className="business-alert-card" data-testid="business-alert-card" data-level={look.role}>
      <div className="business-alert-card__head">
        <span
          className="business-alert-card__badge"
          style={{ color: colour, background: `color-mix(in srgb, ${colour} 12%, transparent)` }}
        >
          <AppIcon name={look.icon} size={20} />
        </span>
        <span className="business-alert-card__title tx-body-emphasis">
          {title !== "" ? title : sharedTexts.noDataAvailable(isPt)}
        </span>
      </div>
      {body !== "" && <ServerHtml html={body} className="business-alert-card__body" />}
      {(date !== "" || unread) && (
        <div className="business-alert-card__foot">
          <span className="tx-caption-regular kit-muted">{date}</span>
          {unread && <span className="business-alert-card__new tx-micro-emphasis">{sharedTexts.new(isPt)}</span>}
        </div>
      )}
    </article>
  );
}
