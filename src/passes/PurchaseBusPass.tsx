/*
 * Maps the steps of a pass purchase to their screens, each handed to lazyInnerScreen as a dynamic
 * import and rendered inside one ScreenSuspense. The paths carry only ids and the renewal flag,
 * which the screens read from the route parameters. React Router ranks a fixed segment above a
 * parameter, so ":imageSegment" gets just the single segments that no named route takes, whatever
 * the order of the list.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes, useParams } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';

/**
 * These components are made once, at module level. Made during a render, each would be a new type
 * every time, and React would remount the screen and lose its state.
 */
const SubCategorySelectionDetails = lazyInnerScreen(
  () => import('./plans/SubCategorySelectionDetails'),
);
const PassFaresDetail = lazyInnerScreen(() => import('./plans/PassFaresDetail'));
const PersonalDetails = lazyInnerScreen(() => import('./passenger/PersonalDetails'));
const SelectPassenger = lazyInnerScreen(() => import('./passenger/SelectPassenger'));
const Documents = lazyInnerScreen(() => import('./documents/Documents'));
const UploadDocument = lazyInnerScreen(() => import('./documents/UploadDocument'));
const ViewImage = lazyInnerScreen(() => import('./documents/ViewImage'));
const ConfirmDetailsAndPay = lazyInnerScreen(() => import('./confirm/ConfirmDetailsAndPay'));
const BookingSuccessful = lazyInnerScreen(() => import('./results/BookingSuccessful'));
const SubmitForVerificationSuccessful = lazyInnerScreen(
  () => import('./results/SubmitForVerificationSuccessful'),
);
const PurchasePassAfterVerification = lazyInnerScreen(
  () => import('./afterVerification/PurchasePassAfterVerification'),
);
const ResubmitForVerification = lazyInnerScreen(
  () => import('./rejection/ResubmitForVerification'),
);
const DocumentVerifySample = lazyInnerScreen(() => import('./results/DocumentVerifySample'));
const DocumentVerifyPendingSample = lazyInnerScreen(
  () => import('./results/DocumentVerifyPendingSample'),
);

// Callers open the image screen at the path text ".../:view-image" itself; only a single segment
// ending in "-image" is that screen.
function ImageRoute() {
  // ":view-image" ends in "-image" and opens the image screen. A bare "fares", which lacks the
  // configId its own route needs, also lands here and renders nothing, as does a missing segment,
  // read as ''.
  const { imageSegment = '' } = useParams();
  return imageSegment.endsWith('-image') ? <ViewImage /> : null;
}

/** The pass purchase chain, below "/productHooks/bus-pass-purchase". */
export default function PurchaseBusPass() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route
          path="sub-category-selection/:configId/*"
          element={<SubCategorySelectionDetails />}
        />
        <Route path="fares/:configId/*" element={<PassFaresDetail />} />
        <Route path="personal-details/*" element={<PersonalDetails />} />
        <Route path="document/*" element={<Documents />} />
        <Route path=":imageSegment" element={<ImageRoute />} />
        <Route path="upload-documents/*" element={<UploadDocument />} />
        <Route path="confirm-details-and-pay/*" element={<ConfirmDetailsAndPay />} />
        <Route path="select-passenger/*" element={<SelectPassenger />} />
        <Route path="booking-successful/:transactionId/*" element={<BookingSuccessful />} />
        <Route
          path="submit-for-verification-successful/:transactionId/*"
          element={<SubmitForVerificationSuccessful />}
        />
        <Route
          path="purchase-pass-after-verification/:transactionId/:isRenew/*"
          element={<PurchasePassAfterVerification />}
        />
        <Route
          path="resubmit-for-verification/:transactionId/*"
          element={<ResubmitForVerification />}
        />
        <Route path="document-verify" element={<DocumentVerifySample />} />
        <Route path="document-verify-pending" element={<DocumentVerifyPendingSample />} />
      </Routes>
    </ScreenSuspense>
  );
}
