import { useEffect, type ReactNode } from "react";
import type { BaseController } from "../core/base_controller";
import type { Observable } from "../core/observable";
import type { AvatarVisualData, CoverVisualData } from "../helpers/cosmetic_visual_helper";
import type { InventarioItem } from "../models/inventario_item";
import { PageContext } from "../core/build_context";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { AppBottomSheet, type SheetBuilder, type AppBottomSheetOptions, type SheetContext } from "./app_bottom_sheet";
import { type ReplyRows } from "../helpers/reply_rows";

/** How the profile sheets open: tall, draggable, edge to edge, no handle. */
export const profileSheetOptions = {
  draggable: true,
  initialChildSize: 0.85,
  minChildSize: 0.5,
  padding: 0,
  showHandle: false,
  safeArea: false,
} as const;

/** What an inventory sheet shows of its owner, whoever the owner is. */
export interface InventorySheetState {
  readonly avatar: AvatarVisualData;
  readonly cover: CoverVisualData;
  readonly inventory: ReplyRows<InventarioItem>;
  readonly selectedItem: InventarioItem | null;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly errorMessage: string | null;
}

/** What an inventory sheet reads from its controller and hands back to it. */
export interface InventorySheetController<S extends InventorySheetState> extends BaseController {
  readonly state: Observable<S>;
  selectItem(item: InventarioItem): void;
  toggleEquip(): Promise<unknown>;
  load(): Promise<unknown>;
}

/** Calls `onFirstFrame` after the sheet's first paint (the caller makes it run once). */
function AfterFirstFrame({ onFirstFrame, children }: { onFirstFrame: () => void; children: ReactNode }) {
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(onFirstFrame);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [onFirstFrame]);
  return <>{children}</>;
}

/**
 * Shows a controller's sheet: the sheet gives the controller its context,
 * runs `onReady` once after its first frame, and disposes the controller when
 * it closes (its modal entry's end, not a React clean-up).
 */
export function showControllerSheet<C extends BaseController>(
  context: SheetContext,
  controller: C,
  onReady: (controller: C) => void,
  builder: SheetBuilder<void>,
  options: AppBottomSheetOptions = profileSheetOptions,
): Promise<void> {
  const navigator =
    context?.navigator ?? (locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null);
  const sheetContext = new PageContext(navigator);
  controller.init(sheetContext);
  let ready = false;
  const onFirstFrame = () => {
    if (ready || !sheetContext.mounted) return;
    ready = true;
    onReady(controller);
  };
  return AppBottomSheet.show<void>(
    { navigator },
    (scrollController, close) => <AfterFirstFrame onFirstFrame={onFirstFrame}>{builder(scrollController, close)}</AfterFirstFrame>,
    options,
  )
    .then(() => undefined)
    .finally(() => {
      sheetContext.unmount();
      controller.dispose();
    });
}
