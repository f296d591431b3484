// The purchase of a course, complete once the course given to it is unlocked.
import { useContext } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ProductPurchaseDialog, type PurchaseTexts } from './ProductPurchaseDialog.tsx';
import type { CourseListingData } from './ProductListingData.ts';

/**
 * Message descriptors rather than finished strings, so building them once for the module does not
 * tie them to a language.
 */
const courseTexts: PurchaseTexts = {
  // Filled in by the purchase dialog with the name of the product and the email of the account.
  readySubtitle: (name, email) => t`The course ${name} will be linked to your account ${email}.`,
  done: t`You can now go back to the course.`,
  waiting: t`Once you're done, come back to Tessarin and the assets will be added to your account automatically.`,
  signIn: t`Courses will be linked to your user account and available indefinitely. Log in or sign up to purchase this course or restore a previous purchase.`,
  signInSubtitle: t`Log-in to purchase this course`,
  missingPrice: t`Unable to find the price for this course. Please try again later.`,
};

/**
 * Of the course, the lock alone is read, so anything carrying an up-to-date isLocked will do.
 */
type Props = { course: { isLocked?: boolean }; courseListingData: CourseListingData; onClose: () => void };

/**
 * Completion is read from the lock of the course and not from the list of purchases. The owner
 * must therefore keep passing the current course: with a copy taken at opening, the dialog would
 * wait forever after a successful purchase.
 */
export const CoursePurchaseDialog = ({ course, courseListingData, onClose }: Props) => {
  // While the login is in progress the lock may still be that of a signed-out user, so isReceived
  // is null, meaning not known yet. After that a locked course gives false and an unlocked one
  // true.
  const { loginState, coursePurchases, onRefreshCoursePurchases } = useContext(AuthenticatedUserContext);
  return (
    <ProductPurchaseDialog
      listing={courseListingData}
      usageType="default"
      texts={courseTexts}
      isReceived={loginState === 'loggingIn' ? null : !course.isLocked}
      profileMarker={loginState}
      purchases={coursePurchases}
      onRefreshPurchases={onRefreshCoursePurchases}
      onClose={onClose}
      canUseAppStore={false}
      cannotBeDismissed
    />
  );
};
