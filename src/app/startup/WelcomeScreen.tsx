import { BrandSplash } from '../error';
import type { PageProps, WelcomeRoute } from '../router';
import { WelcomeBody } from './WelcomeBody';

export interface WelcomeScreenProps {
  onResult: (asGuest: boolean) => void;
}

/** Greets a customer who is not signed in and reports the choice; the guard acts on it. */
export function WelcomeScreen({ onResult }: WelcomeScreenProps) {
  return (
    <BrandSplash testId="welcome">
      <WelcomeBody onResult={onResult} />
    </BrandSplash>
  );
}

export default function WelcomePage({ route }: PageProps<WelcomeRoute>) {
  return <WelcomeScreen onResult={route.args.onResult} />;
}
