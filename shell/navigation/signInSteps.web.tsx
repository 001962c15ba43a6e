import { type ComponentType, lazy, Suspense } from 'react';

import type * as Steps from '../../screens/signin/signInSteps';

type StepProps = Record<string, unknown>;

// The phone sign-in screen draws without the later sign-in screens; they come as one chunk
// the first time one of them is opened.
let loading: Promise<typeof Steps> | undefined;
const loadSteps = () => (loading ??= import('../../screens/signin/signInSteps'));

function lazyStep<K extends keyof typeof Steps>(name: K): (typeof Steps)[K] {
  const Screen = lazy(() =>
    loadSteps().then((steps) => ({
      default: steps[name] as unknown as ComponentType<StepProps>,
    })),
  );
  function LazyStep(props: StepProps) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyStep as unknown as (typeof Steps)[K];
}

export const Login = lazyStep('Login');
export const OtpVerifiy = lazyStep('OtpVerifiy');
export const Send = lazyStep('Send');
export const Setpwd = lazyStep('Setpwd');
