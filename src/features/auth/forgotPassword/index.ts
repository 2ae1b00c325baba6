export { EmailStep } from './EmailStep';
export { VerificationStep } from './VerificationStep';
export { PasswordStep } from './PasswordStep';
