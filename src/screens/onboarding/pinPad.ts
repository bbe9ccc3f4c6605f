// The kit's one PIN pad, reached through this module so that the onboarding tests can stand in
// for it.
export { LabeledPinInput } from '@/components/LabeledPinInput';
