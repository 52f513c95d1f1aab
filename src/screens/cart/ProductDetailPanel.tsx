import React, { memo } from 'react';

import type { ProductLine } from '../../api/records';
import { SlideUpPanel } from '../../components/SlideUpPanel';
import { ProductDetails } from './ProductDetails';

export type ProductDetailPanelProps = {
  productPanel?: boolean;
  closeProductPanel?: () => void;
  openProductPanel?: (item: ProductLine) => void;
  currentItem?: ProductLine | Record<string, never>;
};

/** The product of a tapped cart line, in a bottom sheet; a tapped related product takes its place. */
export const ProductDetailPanel = memo(function ProductDetailPanel({
  productPanel = false,
  closeProductPanel,
  openProductPanel,
  currentItem = {},
}: ProductDetailPanelProps) {
  return (
    <SlideUpPanel isActive={productPanel} onClose={closeProductPanel ?? noop}>
      <ProductDetails
        currentItem={currentItem}
        setCurrentItem={(item) => {
          if (item) openProductPanel?.(item);
        }}
      />
    </SlideUpPanel>
  );
});

function noop() {}
