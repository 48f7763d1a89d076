/*
 * Runs the sign-up as three pages placed side by side in a strip that slides by one page width per
 * step. One draft object, owned here, is shared by all pages, so entries survive moving back and
 * forth. Going forward passes through the checks of the current page, and the last page hands the
 * whole draft to the submit task. Success leads to the start page for the chosen role, while a
 * sign-up error from the session store appears above the strip.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { focusHeading } from '@/core/a11y/focus_heading';
import { useTr } from '@/core/l10n/tr';
import { useTask } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { authNotifier, useAuthState } from '@/core/session/session_store';
import { AuthErrorBox } from '@/features/auth/widgets/auth_error_box';
import { Step3 } from '@/features/auth/widgets/register_location_step';
import { PhoneCodeSheet, ProgressBar, RegisterAppBar, slideMs } from '@/features/auth/widgets/register_parts';
import { Step1, Step2 } from '@/features/auth/widgets/register_steps';
import {
  emptyDraft,
  hasErrors,
  noStep1Errors,
  noStep2Errors,
  type RegistrationDraft,
  step1Errors,
  step2Errors,
  submitRegistration,
} from '../logic/register_logic';

export { composePhone, type RegistrationForm, submitRegistration } from '../logic/register_logic';

/** Sign-up in three steps: who, security and contact, location and terms. */
export function RegisterScreen() {
  const t = useTr();
  const error = useAuthState((s) => s.error);
  const isLoading = useAuthState((s) => s.isLoading);

  // Counts from 0 to 2, whereas the page keys and test ids count from 1.
  const [step, setStep] = useState(0);
  const [draft, setDraft] = useState<RegistrationDraft>(emptyDraft);
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  const [phonePickerOpen, setPhonePickerOpen] = useState(false);
  const [errors1, setErrors1] = useState(noStep1Errors);
  const [errors2, setErrors2] = useState(noStep2Errors);

  const submit = useTask(async (_: undefined, onShow) => {
    const ok = await submitRegistration(draft, authNotifier);
    // The role comes from the draft that was submitted, not from the session store.
    if (ok && onShow()) routerProvider.go(draft.role === 'cook' ? '/cook' : '/home');
  });
  const pager = useRef<HTMLDivElement | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);
  const firstStep = useRef(true);

  // The updater form builds on the latest draft, so several calls in one event add up instead of
  // overwriting each other. The generic key ties each value to its field's type.
  const set = <K extends keyof RegistrationDraft>(key: K, value: RegistrationDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));

  // Each new step starts scrolled to its top, and its heading ("Step n of 3") takes the focus.
  useEffect(() => {
    // The strip's children are the page wrappers in step order; the element scrolled is the root
    // that the step component renders inside its wrapper.
    const page = pager.current?.children[step]?.firstElementChild;
    if (page instanceof HTMLElement) page.scrollTop = 0;
    // The first run belongs to mounting, not to a step change, so the focus is left where it is.
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    focusHeading(frame.current);
  }, [step]);

  // The only way forward, so page three is reached only after the checks of pages one and two have
  // passed. Errors are stored even when there are none, which clears old messages.
  const nextStep = () => {
    if (step === 0) {
      const errors = step1Errors(draft, t);
      setErrors1(errors);
      if (hasErrors(errors)) return;
    }
    if (step === 1) {
      const errors = step2Errors(draft, t);
      setErrors2(errors);
      if (hasErrors(errors)) return;
    }
    // Capped at the last index, so the strip can never slide past page three into empty space.
    setStep((s) => Math.min(2, s + 1));
  };

  const prevStep = () => {
    if (step > 0) setStep((s) => s - 1);
  };

  // Only the terms are checked here, because the earlier pages were checked on the way. The busy
  // guard comes first, so a second tap during a running sign-up does nothing.
  const register = () => {
    if (submit.busy || isLoading) return;
    if (!draft.termsAccepted) {
      showSnackBar({ message: t('must_accept_terms'), color: SnackColors.error });
      return;
    }
    void submit.run(undefined);
  };

  // All three pages stay mounted, which lets the slide show both the old and the new one. Pages
  // off screen are made inert, or Tab could reach their hidden fields. At step 2 the strip is
  // shifted by -200% of its own width, which brings the third page into view.
  const pages = [
    <Step1 key="1" draft={draft} set={set} errors={errors1} onNext={nextStep} />,
    <Step2
      key="2"
      draft={draft}
      set={set}
      errors={errors2}
      onNext={nextStep}
      onBack={prevStep}
      onPickDialCode={() => setPhonePickerOpen(true)}
      hidden={hidden}
      onToggleHidden={(key) => setHidden((h) => ({ ...h, [key]: !h[key] }))}
    />,
    <Step3 key="3" draft={draft} set={set} onBack={prevStep} onRegister={register} isLoading={isLoading} />,
  ];

  return (
    <Box
      ref={frame}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <RegisterAppBar step={step} onBack={() => (step === 0 ? routerProvider.go('/login') : prevStep())} />
      <ProgressBar step={step} />
      {error ? (
        <Box sx={{ px: 3, pt: 2 }}>
          <AuthErrorBox text={error} />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          ref={pager}
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${step * 100}%)`,
            transition: `transform ${slideMs}ms ease-in-out`,
          }}
        >
          {pages.map((page, i) => (
            <Box
              key={page.key}
              data-testid={`register-step-${i + 1}`}
              aria-hidden={i !== step}
              inert={i !== step}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', display: 'flex' }}
            >
              {page}
            </Box>
          ))}
        </Box>
      </Box>
      <PhoneCodeSheet
        open={phonePickerOpen}
        onClose={() => setPhonePickerOpen(false)}
        chosen={draft.dialCode}
        onPick={(code) => {
          // Picking writes the code and closes the sheet; closing it without a pick leaves the
          // draft's code as it was.
          set('dialCode', code);
          setPhonePickerOpen(false);
        }}
      />
    </Box>
  );
}
