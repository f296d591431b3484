// The page of one store asset: its preview, licence and tags, the packs and templates that hold it, and
// the assets of the same pack that look alike. It fetches the full record (the installation needs it anyway) and says when it has it, so that
// the store can restore the page's scroll position once the page has its final height.
import { forwardRef, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getPublicAsset, isPrivateAsset } from '@ui/services/AssetApiClient.ts';
import { PrivateAssetsAuthorizationContext } from '@ui/shop/PrivateAssetsAuthorizationContext.ts';
import type { PrivateAssetPackListingData, PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import { PrivateAssetPackTile, PrivateGameTemplateTile } from '@ui/shop/StoreTiles.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { AssetPreviewImage } from './AssetPreviewImage.tsx';
import { AssetStoreContext } from './AssetStoreContext.ts';
import { genericAssetTags } from './AssetStoreFilters.ts';
import { asReceivedAssetPacks } from './AssetStoreProvider.tsx';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import { AssetCardTile, PublicAssetPackTile } from './AssetTiles.tsx';
import { getAssetHolders } from './getAssetHolders.ts';
import { isLockedPrivateAsset } from './lockedPrivateAssets.ts';

/**
 * What the parent can do through the ref: read the scroll position before leaving the page and put
 * it back later.
 */
export type AssetDetailsInterface = { getScrollPosition: () => number; scrollToPosition: (y: number) => void };

/**
 * Upper limit of the related list, applied after sorting so that the closest matches are the ones
 * kept.
 */
const relatedAssetsCount = 8;

/** Assets of the same pack (first tag) sharing the most descriptive tags with the asset. */
export const getRelatedAssets = (asset: AssetShortHeader, candidates: readonly AssetShortHeader[]): AssetShortHeader[] => {
  // An asset without tags has an undefined pack tag and no descriptive tags, so nothing can be
  // shared and the result is empty.
  const [packTag, ...tags] = asset.tags;
  // Generic tags are left out because sharing one says little about likeness; they would lift
  // unrelated assets of the pack into the list.
  const descriptive = tags.filter((tag) => !genericAssetTags.includes(tag));
  // With descriptive tags "tree" and "green", a candidate of the pack having both scores 2 and
  // comes first, one having "tree" scores 1, and one having neither is dropped. Equal scores keep
  // the order of the candidates, as the sort is stable. It works on the new array made by the
  // filter and map, so the caller's list is not reordered.
  return candidates
    .filter((candidate) => candidate.id !== asset.id && candidate.tags[0] === packTag)
    .map((candidate) => ({ candidate, shared: descriptive.filter((tag) => candidate.tags.includes(tag)).length }))
    .filter(({ shared }) => shared > 0)
    .sort((first, second) => second.shared - first.shared)
    .slice(0, relatedAssetsCount)
    .map(({ candidate }) => candidate);
};

/**
 * The component changes no selection itself: each click is handed to the parent through one of
 * these callbacks, with the record or tag that was clicked.
 */
type Props = {
  assetShortHeader: AssetShortHeader;
  onTagSelection: (tag: string) => void;
  onOpenDetails: (assetShortHeader: AssetShortHeader) => void;
  onAssetLoaded: () => void;
  onPublicAssetPackSelection: (pack: PublicAssetPack) => void;
  onPrivateAssetPackSelection: (listing: PrivateAssetPackListingData) => void;
  onPrivateGameTemplateSelection: (listing: PrivateGameTemplateListingData) => void;
};

/**
 * A null list gives an empty set, so nothing is marked as owned while there are no received
 * records.
 */
const receivedIds = (records: readonly Record<string, unknown>[] | null) => new Set((records ?? []).map(({ id }) => id));

/**
 * Two paths meet here. The effect fetches the full record just to learn that it arrived or failed,
 * while the page itself is drawn from the short header and the lists of the store context, so it
 * shows at once without waiting for the fetch.
 */
export const AssetDetails = forwardRef<AssetDetailsInterface, Props>(function AssetDetails(
  {
    assetShortHeader,
    onTagSelection,
    onOpenDetails,
    onAssetLoaded,
    onPublicAssetPackSelection,
    onPrivateAssetPackSelection,
    onPrivateGameTemplateSelection,
  },
  ref
) {
  const i18n = useI18n();
  const { environment, useSearchItem, publicAssetPacks, privateAssetPackListingDatas, privateGameTemplateListingDatas } =
    useContext(AssetStoreContext);
  const { receivedAssetPacks, receivedGameTemplates, receivedAssetShortHeaders } = useContext(AuthenticatedUserContext);
  // Decides both whether the effect fetches anything and whether the notice about the paid pack is
  // shown.
  const isLocked = isLockedPrivateAsset(assetShortHeader, receivedAssetShortHeaders);
  const { fetchPrivateAsset } = useContext(PrivateAssetsAuthorizationContext);
  const scrollView = useRef<ScrollViewHandle>(null);
  const [loadError, setLoadError] = useState<Error | null>(null);
  // The effect reads the callback through this ref, refreshed on every render. A parent passing a
  // new function each time therefore does not restart the fetch, and the latest function is the
  // one called.
  const latestOnAssetLoaded = useRef(onAssetLoaded);
  latestOnAssetLoaded.current = onAssetLoaded;

  // Both functions look up the scroll view when called, not when created. Without a mounted view
  // the position reads as 0 and scrolling does nothing.
  useImperativeHandle(ref, () => ({
    getScrollPosition: () => scrollView.current?.getScrollPosition() ?? 0,
    scrollToPosition: (y) => scrollView.current?.scrollToPosition(y),
  }));

  useEffect(() => {
    // Belongs to one run of the effect. Once the asset changes or the page closes, the cleanup
    // clears it, so a late answer for the previous asset neither signals a load nor shows an error
    // on the new page.
    let isCurrent = true;
    // Must come before the return for locked assets, or the error of a previous asset would stay
    // on a locked one's page.
    setLoadError(null);
    // A locked asset is only previewed: its files are for the pack's owners.
    if (isLocked) return;
    // The local name hides the global fetch within this effect. Both branches give a promise whose
    // value is ignored below; its settling is what counts.
    const fetch = isPrivateAsset(assetShortHeader)
      ? fetchPrivateAsset(assetShortHeader, { environment })
      : getPublicAsset(assetShortHeader, { environment });
    // The failure handler is the second argument of then, not a later catch, so an exception
    // thrown by the parent's callback is not shown as a failed load.
    fetch.then(
      () => {
        if (isCurrent) latestOnAssetLoaded.current();
      },
      (error: unknown) => {
        // Logged even for an outdated run, while the message on the page is set for the current
        // one alone.
        console.error('[AssetDetails] Unable to load the asset:', error);
        // A rejection may carry any value, so whatever is not an Error is wrapped to fit the
        // state's type.
        if (isCurrent) setLoadError(error instanceof Error ? error : new Error(String(error)));
      }
    );
    return () => {
      isCurrent = false;
    };
  }, [assetShortHeader, environment, fetchPrivateAsset, isLocked]);

  // Memoized to stay the same object over renders; a new set each time would look like a changed
  // argument to anything comparing by identity.
  const sameTag = useMemo(() => new Set<string>(), []);
  // May have no value yet; the fallback to an empty list below then leaves the related section out
  // until candidates arrive.
  const candidates = useSearchItem('', null, sameTag);
  const related = useMemo(() => getRelatedAssets(assetShortHeader, candidates ?? []), [assetShortHeader, candidates]);
  // Recomputed when the asset or one of the four lists changes, not when the component renders for
  // another reason such as a load error.
  const holders = useMemo(
    () =>
      getAssetHolders({
        assetShortHeader,
        publicAssetPacks,
        privateAssetPackListingDatas,
        privateGameTemplateListingDatas,
        receivedAssetPacks: asReceivedAssetPacks(receivedAssetPacks),
      }),
    [assetShortHeader, publicAssetPacks, privateAssetPackListingDatas, privateGameTemplateListingDatas, receivedAssetPacks]
  );
  // Packs and templates keep separate sets, each matched against the id of its own kind of listing
  // to mark the tile as owned.
  const ownedPackIds = receivedIds(receivedAssetPacks);
  const ownedTemplateIds = receivedIds(receivedGameTemplates);
  // The three kinds share one array, so one length check decides on the heading and the grid
  // together. Public packs are keyed by tag with a "pack-" prefix, which sets them apart from the
  // listing ids used as keys by their siblings.
  const holderTiles = [
    ...holders.publicAssetPacks.map((pack) => (
      <PublicAssetPackTile key={`pack-${pack.tag}`} assetPack={pack} onSelect={() => onPublicAssetPackSelection(pack)} />
    )),
    ...holders.privateAssetPackListingDatas.map((listing) => (
      <PrivateAssetPackTile
        key={listing.id}
        assetPackListingData={listing}
        owned={ownedPackIds.has(listing.id)}
        onSelect={() => onPrivateAssetPackSelection(listing)}
      />
    )),
    ...holders.privateGameTemplateListingDatas.map((listing) => (
      <PrivateGameTemplateTile
        key={listing.id}
        privateGameTemplateListingData={listing}
        owned={ownedTemplateIds.has(listing.id)}
        onSelect={() => onPrivateGameTemplateSelection(listing)}
      />
    )),
  ];

  // The size is shown for a width above 0. The comparison gives a boolean, which React renders as
  // nothing, whereas a bare width of 0 would print "0".
  return (
    <ScrollView id="asset-details" ref={scrollView} autoHideScrollbar>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, padding: 8 }}>
        <div
          style={{ width: 300, height: 250, padding: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 auto' }}
        >
          <AssetPreviewImage assetShortHeader={assetShortHeader} maxSize={250} />
        </div>
        <div style={{ flex: 1, minWidth: 200 }}>
          <Text size="block-title">{assetShortHeader.name}</Text>
          {assetShortHeader.shortDescription && <Text>{assetShortHeader.shortDescription}</Text>}
          <Text color="secondary">{i18n._(t`License: ${assetShortHeader.license}`)}</Text>
          {assetShortHeader.width > 0 && (
            <Text color="secondary">{`${assetShortHeader.width} × ${assetShortHeader.height}`}</Text>
          )}
          <div id="asset-details-tags">
            {assetShortHeader.tags.map((tag) => (
              <Chip key={tag} size="small" label={tag} style={{ marginRight: 2, marginBottom: 2 }} onClick={() => onTagSelection(tag)} />
            ))}
          </div>
          {isLocked && (
            <Text id="asset-details-locked">{i18n._(t`This asset is part of a paid pack. Get the pack to add it to your scenes.`)}</Text>
          )}
          {loadError && <Text color="error">{i18n._(t`Can't load the asset. Verify your internet connection or retry later.`)}</Text>}
        </div>
      </div>
      {holderTiles.length > 0 && (
        <div id="asset-details-holders" style={{ padding: 8 }}>
          <Text size="sub-title">{i18n._(t`Packs and templates with this asset`)}</Text>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 1fr))', gap: 10 }}>{holderTiles}</div>
        </div>
      )}
      {related.length > 0 && (
        <div style={{ padding: 8 }}>
          <Text size="sub-title">{i18n._(t`Related assets`)}</Text>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(120px, 1fr))', gap: 10 }}>
            {related.map((header) => (
              <AssetCardTile key={header.id} assetShortHeader={header} onOpenDetails={() => onOpenDetails(header)} />
            ))}
          </div>
        </div>
      )}
    </ScrollView>
  );
});
