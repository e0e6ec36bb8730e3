/*
 * Shows one instruction from what the route carries, without a request of its own: the list page
 * has already loaded the title and the HTML and passes both along. The button at the bottom
 * reports an analytics event and opens the problems form through the helper shared with the list.
 */
import { useRouter, type InstructionRoute, type PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { useServices } from '../../../../app/screen/ServicesContext';
import { BottomSheetButton } from '../../../../kit/containers/BottomSheetButton';
import { AppHtml } from '../../../../kit/html/AppHtml';
import { AppStyleClasses } from '../../../../kit/theme/AppStyleClasses';
import styles from '../help.module.css';
import { openProblems } from '../helpNavigation';

/** One instruction: its question and the answer's HTML. */
export default function InstructionScreen({ route }: PageProps<InstructionRoute>) {
  const router = useRouter();
  const s = useServices();
  // The text argument is the instruction's description, so it is HTML and goes to AppHtml, while
  // the title is rendered as plain text.
  const { title, text } = route.args;
  return (
    <VelmarScaffold
      showSearchButton
      bottomView={
        <BottomSheetButton
          text="Возникли проблемы?"
          onTap={() => openProblems(router, s.ports.analytics)}
          testId="help_problems_button"
        />
      }
      testId="instruction-page"
    >
      <div className={styles.page}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen24}`}>{title}</h1>
        <AppHtml data={text} />
        <div className={styles.gap60} />
      </div>
    </VelmarScaffold>
  );
}
