// One picture, full screen: a proof's sample, or the picture handed over.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { nonEmptyText } from '../../core/store/objectPath';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { readDescriptors } from './proofInfo';

export default function ViewImage() {
  const { location, replace } = useRedirect();
  const [flow] = usePurchaseFlow();
  const src = nonEmptyText(location.state.src);
  const proofInfo = readDescriptors(location.state.proofInfo);
  // The sample is used only while a purchase is under way; without one, descriptors alone show
  // nothing.
  const sample = flow ? proofInfo[0]?.info.placeHolderUrl : undefined;
  // The sample wins if both are given, and `src` is used when the first descriptor has no sample.
  // The documents list sends `src`, the upload screen sends descriptors.
  const picture = proofInfo.length > 0 && sample ? sample : src;
  // With neither source, for example when opened directly, the screen gives way to the product
  // view.
  useEffect(() => {
    if (picture === undefined) replace(UiRoutes.viewProduct);
  }, [picture, replace]);
  if (picture === undefined) return null;
  return (
    <NavigationWrapper headerProps={{ title: ' ' }}>
      <Box
        component="img"
        src={picture}
        alt="Document"
        sx={{ display: 'block', width: '100%', height: 'auto' }}
      />
    </NavigationWrapper>
  );
}
