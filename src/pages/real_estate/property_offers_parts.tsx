/*
 * Draws the area and region pill rows for any controller of the property offers type. It
 * subscribes to the options and selections itself, so a screen can place it without passing them
 * in.
 */
import { useObservable } from "../../core/observable_hooks";
import type { PropertyOffersController } from "../../controllers/real_estate/property_offers_support";
import { buildAreaFilterOptions, buildRegionFilterOptions } from "../../helpers/filter_options_helper";
import { FilterPills } from "../../widgets/filter_pills";
import { useTexts } from "./real_estate_parts";

/** The area and region pills of the character's two property shops. */
export function OfferFilters({ controller }: { controller: PropertyOffersController }) {
  const { l10n } = useTexts();
  const areas = useObservable(controller.areas);
  const regions = useObservable(controller.regions);
  const area = useObservable(controller.selectedArea);
  const region = useObservable(controller.selectedRegion);
  // The selected pill is drawn from the controller's observable, so a tap shows up only after the
  // controller has accepted the choice.
  return (
    <>
      <FilterPills options={buildAreaFilterOptions(areas, l10n)} selectedValue={area} onSelected={(v) => controller.selectArea(v)} />
      <FilterPills options={buildRegionFilterOptions(regions, l10n)} selectedValue={region} onSelected={(v) => controller.selectRegion(v)} />
    </>
  );
}
