import { useL10n } from "../l10n/app_localizations";
import type { ExtratoItem } from "../models/extrato_item";
import "./kit.css";
import "./finance_extrato_list.css";
import { WindowedList } from "./windowed_list";
import { dateText } from "../helpers/date_text";
import { sharedTexts } from "../l10n/shared_texts";
import { shownMoney } from "./keep_together";
import { type ReplyRows } from "../helpers/reply_rows";

/**
 * A description without its leading label: the text after the first colon
 * ("Compra: Farinha" shows "Farinha"); without a colon the whole text.
 */
export function stripDescription(text: string | null | undefined): string {
  if (text == null) return "";
  const trimmed = text.trim();
  if (trimmed === "") return "";
  const parts = trimmed.split(":");
  if (parts.length < 2) return trimmed;
  return parts.slice(1).join(":").trim();
}

function timeText(line: ExtratoItem): string {
  if (line.dataReg === null) return "--";
  return dateText(line.dataReg.toLocal(), "HH:mm");
}

/**
 * Statement lines in the order given; `scrolls` false lets the rows take their
 * height inside an outer scrolling list. A busy round has thousands of lines,
 * so a long statement is windowed.
 */
export function FinanceExtratoList({ entries, scrolls = true }: { entries: ReplyRows<ExtratoItem>; scrolls?: boolean }) {
  return (
    <WindowedList
      className={`finance-extrato-list${scrolls ? " finance-extrato-list--scroll" : ""}`}
      items={entries}
      itemKey={(line, index) => line.idItem ?? `i${index}`}
      estimateSize={80}
      gap={10}
      scrollsWithPage={!scrolls}
      renderItem={(line) => <ExtratoRow line={line} />}
    />
  );
}

function ExtratoRow({ line }: { line: ExtratoItem }) {
  const { isPt } = useL10n();
  const debit = line.tipo === "D";
  const description = stripDescription(line.descricao);
  const amount = shownMoney(line.valor ?? 0, { minValueToFormat: 10000 });
  return (
    <div className="finance-extrato-row">
      <div className="finance-extrato-row__texts">
        <span className="tx-caption-regular kit-muted">{`${isPt ? "Horário: " : "Time: "}${timeText(line)}`}</span>
        <span className="tx-body-emphasis">{line.categoria ?? (sharedTexts.noDataAvailable(isPt))}</span>
        {description !== "" && <span className="tx-label-regular kit-muted">{description}</span>}
      </div>
      <span className="tx-body-emphasis finance-extrato-row__amount" style={{ color: debit ? "var(--color-danger)" : "var(--color-success)" }}>
        {debit ? `- ${amount}` : amount}
      </span>
    </div>
  );
}
