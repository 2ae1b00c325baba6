export { Step1 } from './Step1';
export { Step2 } from './Step2';
export { Step3 } from './Step3';
