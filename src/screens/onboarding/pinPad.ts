// The one PIN pad of the app, shared with the unlock screens.
export { LabeledPinInput } from '@/screens/auth/LabeledPinInput';
