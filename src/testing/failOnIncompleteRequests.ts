// Every test fails when the app sent a platform request without a key its operation requires:
// the app swallows the fake server's refusal like any failed request, so the test must not.
import { takeIncompleteRequests } from './incompleteRequests';

afterEach(() => {
  const incomplete = takeIncompleteRequests();
  if (incomplete.length > 0) throw new Error(`Incomplete platform request: ${incomplete.join('; ')}`);
});
