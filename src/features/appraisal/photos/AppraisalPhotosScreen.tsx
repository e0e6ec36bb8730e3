/*
 * Joins the photo model of a request flow to the router and draws its grid. The page takes the
 * model from the flow in the route arguments, and the observer component below it works only with
 * that model and callbacks. Edits go straight into the shared model, so leaving by back has to put
 * the earlier list in place again, while the button keeps them and moves on.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  PhotoSliderRoute,
  UserDetailsRoute,
  useRouter,
  type AppraisalPhotosRoute,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useServices } from '../../../app/screen/ServicesContext';
import { exposeForTests } from '../../../app/testControl';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { ClippedImageContainer } from '../../../kit/gallery/ClippedImageContainer';
import { PaperClipIcon } from '../../../kit/icons/PaperClipIcon';
import { AppStyleClasses } from '../../../kit/theme';
import styles from '../appraisal.module.css';
import { flowOf, isFull, stepArgs } from '../request/flowRoutes';
import { StepButton } from '../StepButton';
import { StepHeader } from '../StepHeader';
import { NEXT_TEXT } from '../sum-duration/SumDurationScreen';
import type { AppraisalPhotosWM } from './AppraisalPhotosWM';

/** The photos step: attach photos within the limits; back undoes this visit's changes. */
export default function AppraisalPhotosPage({ route }: PageProps<AppraisalPhotosRoute>) {
  const router = useRouter();
  const flow = flowOf(route.args);
  const { inSteps } = route.args;
  const wm = flow.appraisalPhotosWM;
  // The initializer copies the list at mount and later renders keep that copy. If the visit began
  // with two photos and a third was added, back restores the two.
  const [saved] = useState(() => [...wm.photosState]);
  const services = useServices();
  // Only the initializer matters here: it runs during the first render, and the state it returns
  // is not used.
  useState(() => exposeForTests({ pickers: services.ports.pickers }));
  return (
    <AppraisalPhotosScreen
      wm={wm}
      full={isFull(flow)}
      inSteps={inSteps}
      onBack={() => wm.setPhotos(saved)}
      onOpenPhoto={(index) =>
        void router.push(new PhotoSliderRoute({ photosForAppraisalWM: wm, imageIndex: index }))
      }
      onButton={() => {
        // The model runs this check itself only from setPhotos, so a visit that changed no photo
        // still gets one here.
        wm.onChanged();
        if (inSteps) void router.push(new UserDetailsRoute(stepArgs(flow, true)));
        else router.pop();
      }}
    />
  );
}

interface AppraisalPhotosScreenProps {
  wm: AppraisalPhotosWM;
  full: boolean;
  inSteps: boolean;
  onBack: () => void;
  onButton: () => void;
  onOpenPhoto: (index: number) => void;
}

/**
 * The bottom button exists only while at least one photo is attached. With the list full, a tap on
 * attach shows the limit dialog instead of the picker.
 */
export const AppraisalPhotosScreen = observer(function AppraisalPhotosScreen({
  wm,
  full,
  inSteps,
  onBack,
  onButton,
  onOpenPhoto,
}: AppraisalPhotosScreenProps) {
  const text = inSteps ? NEXT_TEXT : 'Сохранить';
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      backAction={onBack}
      bottomView={
        wm.photosState.length > 0 ? (
          <StepButton text={text} onTap={onButton} testId="appraisal_photos_button" />
        ) : undefined
      }
      testId="appraisal-photos-page"
    >
      <div className={styles.page}>
        <StepHeader full={full} step={full ? 4 : 3} />
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Фото для оценки</h1>
        <WhiteButton
          text="Прикрепить фото"
          trailingImage={<PaperClipIcon size={18} />}
          onTap={() => void (wm.isFull ? wm.showLimit() : wm.pickImage())}
          testId="appraisal_attach_photo"
        />
        {wm.photosState.length > 0 && (
          <div className={styles.photoGrid}>
            {wm.photosState.map((photo, index) => (
              <ClippedImageContainer
                key={photo.path}
                index={index}
                model={wm}
                onOpenPhoto={onOpenPhoto}
              />
            ))}
          </div>
        )}
      </div>
    </VelmarScaffold>
  );
});
