import { createContext, useContext, useState } from "react";
import { ChangeNotifier } from "../core/observable";
import { useListenable } from "../core/observable_hooks";
import "./kit.css";
import "./app_tab_bar.css";

/** Which tab of a tabbed screen is selected; the tab bar and the tab views share one. */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    if (value === this.current || value < 0 || value >= this.length) return;
    this.current = value;
    this.notifyListeners();
  }
}

const TabControllerContext = createContext<TabController | null>(null);

/** Gives the tab bar and the views below it one shared controller. */
export const TabControllerScope = TabControllerContext.Provider;

/** The surrounding tab controller, if any. */
export function useTabController(): TabController | null {
  return useContext(TabControllerContext);
}

/** The text of a count badge; none below 1, "99+" from 100. */
export function badgeText(count: number | null | undefined): string | null {
  if (count == null || !(count >= 1)) return null;
  return count >= 100 ? "99+" : String(Math.trunc(count));
}

export interface AppTabBarProps {
  labels: readonly string[];
  onTap?: (index: number) => void;
  /** Counts by tab index; a missing entry counts as 0. */
  badgeCounts?: readonly (number | null | undefined)[] | null;
  indicatorBottomInset?: number;
  labelColor?: string;
  unselectedLabelColor?: string;
  indicatorColor?: string;
  /** The tab controller; the surrounding one (or a private one) when absent. */
  controller?: TabController;
}

/** A tab bar: capitalised labels, an underline under the selected one, optional count badges. */
export function AppTabBar({
  labels,
  onTap,
  badgeCounts,
  indicatorBottomInset = 8,
  labelColor = "var(--color-on-header)",
  unselectedLabelColor = "color-mix(in srgb, var(--color-on-header-muted) 58.8%, transparent)",
  indicatorColor,
  controller,
}: AppTabBarProps) {
  const surrounding = useTabController();
  const [own] = useState(() => new TabController(labels.length));
  const tabs = controller ?? surrounding ?? own;
  useListenable(tabs);
  const selected = tabs.index;
  return (
    <div className="app-tab-bar" role="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const badge = badgeText(badgeCounts?.[index]);
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`app-tab-bar__tab kit-tap ${isSelected ? "tx-label-emphasis" : "tx-label-muted"}`}
            style={{ color: isSelected ? labelColor : unselectedLabelColor }}
            onClick={() => {
              tabs.index = index;
              onTap?.(index);
            }}
          >
            <span className="app-tab-bar__label">
              {label.toUpperCase()}
              {badge !== null && (
                <span className="app-tab-bar__badge tx-micro-emphasis" data-testid="tab-badge">
                  {badge}
                </span>
              )}
              {isSelected && (
                <span
                  className="app-tab-bar__indicator"
                  style={{ bottom: indicatorBottomInset, background: indicatorColor ?? labelColor }}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
