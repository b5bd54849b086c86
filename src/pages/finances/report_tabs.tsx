/** The round tabs of the finance reports: a tab bar over every round, as the first row of each round's list. */
import { useEffect, useState, type ReactNode } from "react";
import { useListenable } from "../../core/observable_hooks";
import { ScreenLoadsContext, type ScreenLoadsView } from "../../core/screen_loads_context";
import { financeTexts } from "../../controllers/finances/finance_support";
import { useL10n } from "../../l10n/app_localizations";
import { AppTabBar, TabController, TabControllerScope } from "../../widgets/app_tab_bar";
import { EmptyState } from "../../widgets/empty_state";
import { useTabSwipe } from "./finance_parts";
import "./finances.css";

export function RoundTabsView({
  rounds,
  initialIndex,
  renderRound,
  loadsOf,
}: {
  rounds: readonly number[];
  initialIndex: number;
  renderRound: (round: number, header: ReactNode) => ReactNode;
  /** A round's own reads: its lists say what they answered (or how they failed), not the page's. */
  loadsOf: (round: number) => ScreenLoadsView;
}) {
  const { isPt } = useL10n();
  const [tabs] = useState(() => new TabController(rounds.length, initialIndex));
  useListenable(tabs);
  const swipe = useTabSwipe(tabs);
  if (rounds.length === 0) {
    return (
      <div className="fin-centre">
        <EmptyState message={financeTexts.noData(isPt)} />
      </div>
    );
  }
  const header = (
    <div className="fin-tabs-head">
      <AppTabBar labels={rounds.map((round) => financeTexts.roundLabel(isPt, round))} />
    </div>
  );
  const round = rounds[tabs.index];
  return (
    <TabControllerScope value={tabs}>
      <div key={round} className="fin-list fin-list--tabbed" role="tabpanel" {...swipe}>
        <ScreenLoadsContext.Provider value={loadsOf(round)}>{renderRound(round, header)}</ScreenLoadsContext.Provider>
      </div>
    </TabControllerScope>
  );
}

/** Starts a round's first load after the view's first paint. */
export function useLoadWhenShown(controller: { onPageReady(): void }): void {
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => controller.onPageReady());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [controller]);
}
