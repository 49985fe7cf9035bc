import { type CSSProperties, type KeyboardEvent, memo, useLayoutEffect, useRef } from 'react';

import {
  storeItemLook as look,
  storeItemName,
  type StoreItemProps,
} from '@/components/cards/StoreItem.shared';
import { SYSTEM_FONT } from '@/constants';

export {
  storeItemHeight,
  type StoreItemProps,
  storeNameLines,
} from '@/components/cards/StoreItem.shared';

/**
 * The browser's form of the store row: plain elements rather than the view, text and image
 * components, which cost several hooks each on every keystroke of a search that redraws the rows.
 */
export const StoreItem = memo(function StoreItem({ item, onPress, height }: StoreItemProps) {
  const logo = useRef<HTMLImageElement>(null);
  // A row reused for another store keeps showing the last logo until the new one has loaded:
  // hidden till then. A logo the page already holds shows at once, in the same frame.
  useLayoutEffect(() => {
    const image = logo.current;
    if (image) {
      image.style.visibility = image.complete ? 'visible' : 'hidden';
    }
  }, [item.logo]);
  const showLogo = () => {
    if (logo.current) {
      logo.current.style.visibility = 'visible';
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  return (
    <div
      role="button"
      aria-label={storeItemName(item)}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      style={height === undefined ? styles.row : { ...styles.row, minHeight: height }}
    >
      {/* Without an address the logo's square stays empty, so rows keep one height. */}
      <img ref={logo} src={item.logo || undefined} alt="" onLoad={showLogo} style={styles.logo} />
      <div style={styles.texts}>
        {/* The space between takes no room in the column; a text read whole keeps them apart. */}
        <div style={styles.name}>{item.name}</div> <div style={styles.floor}>{item.floor_name}</div>
      </div>
    </div>
  );
});

const styles = {
  row: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: `${look.widthShare * 100}%`,
    minHeight: look.minHeight,
    margin: '0 auto',
    backgroundColor: look.background,
    cursor: 'pointer',
    fontFamily: SYSTEM_FONT,
  },
  logo: { flex: 'none', width: look.logoSize, height: look.logoSize, objectFit: 'contain' },
  texts: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minWidth: 0,
    marginLeft: look.textsGap,
    marginRight: look.endGap,
  },
  name: {
    overflowWrap: 'anywhere',
    color: look.nameColor,
    fontSize: look.nameSize,
    lineHeight: `${look.nameLine}px`,
  },
  floor: {
    marginTop: look.floorGap,
    color: look.floorColor,
    fontSize: look.floorSize,
    lineHeight: `${look.floorLine}px`,
    fontWeight: 600,
  },
} satisfies Record<string, CSSProperties>;
