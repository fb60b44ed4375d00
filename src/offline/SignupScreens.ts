// The clock-in screens share their button face, pictures and rules, so every one of these routes
// loads this one module: the web build then fetches them as one chunk on first use, instead of
// moving the shared code into the chunk that every start loads. The attendance calendar, with
// its calendar library, stays a chunk of its own.
export { Signup1 } from './Signup1';
export { Signup4 } from './Signup4';
export { Signup5 } from './Signup5';
export { SignupStack } from './SignupStack';
