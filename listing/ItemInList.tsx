// One listing drawn as a card: the card of its kind, with its first picture in thumbnail size.
import { useEffect, useRef, useState, type JSX } from 'react';
import { getImgLink, getResizedImageUrl } from '../common/imageLinks';
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import { useSession } from '../ui/useSession';
import { ItemInListNewsMusic } from './ItemInListNewsMusic';
import { ItemInListProduct } from './ItemInListProduct';
import { ItemInListSocialMusic } from './ItemInListSocialMusic';
import type { CardProps } from './cardProps';
import { firstImageKey, listingKey, type ListingRecord } from './listingRecord';

export interface ItemInListProps {
  item: ListingRecord;
  imageWidth: number;
  /** The member's own list: private pictures, the status band and the own-list detail. */
  isUserScreen?: boolean;
  /** The moderation list: private pictures and always the product card. */
  isAdmin?: boolean;
  /** The row's position; only the feed gives it. */
  index?: number;
  /** The picture to show in place of the first key (the own list's main-picture rule). */
  thumbnailKey?: string;
  testID?: string;
}

type Card = (props: CardProps) => JSX.Element;

export function cardFor(cat2Id: string | null | undefined, isAdmin: boolean): Card | null {
  const { productCategory, socialCategory, newsCategory } = TOP_CATEGORIES.music;
  if (isAdmin || cat2Id === productCategory.id) return ItemInListProduct;
  if (cat2Id === socialCategory.id) return ItemInListSocialMusic;
  if (cat2Id === newsCategory.id) return ItemInListNewsMusic;
  return null;
}

export function ItemInList({ item, imageWidth, isUserScreen = false, isAdmin = false, index, thumbnailKey, testID }: ItemInListProps) {
  const { selectedImageSizes } = useSession();
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  // The thumbnail is looked up once, for the record and sizes the card was created with.
  const first = useRef({ item, isUserScreen, isAdmin, thumbnailKey });
  const thumb = selectedImageSizes?.thumb;
  const requested = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (requested.current || !thumb) return;
    requested.current = true;
    const { item: record, isUserScreen: own, isAdmin: moderation, thumbnailKey: shown } = first.current;
    const key = shown ?? firstImageKey(record);
    const resized = key ? getResizedImageUrl(key, thumb) : undefined;
    if (!resized) return;
    const link = own || moderation ? getImgLink(resized, record.user?.userFedId, 'private') : getImgLink(resized, undefined, 'public');
    link
      .then((url) => {
        if (mounted.current && url) setImageUrls([url]);
      })
      .catch((e: unknown) => logger.warn('ItemInList: no thumbnail address for', record.id, e));
  }, [thumb]);

  const Card = cardFor(item.cat2Id, isAdmin);
  if (!Card) return null;
  return (
    <Card
      item={item}
      index={index}
      imageWidth={imageWidth}
      imageUrls={imageUrls}
      isUserScreen={isUserScreen}
      testID={testID ?? `item-card.${listingKey(item, index ?? 0)}`}
    />
  );
}
