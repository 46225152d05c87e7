/*
 * Steps fake timers through the browser's start. Each advance fires one timer, and a step
 * schedules its successor only once it has run, so the shared list shows both the order and the
 * separate tasks.
 */
import { startInSteps } from './startScript.web';

describe('the start in the browser', () => {
  it('runs its steps in order, each in a task of its own after the start script', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    startInSteps(
      () => ran.push('root module'),
      () => ran.push('registered'),
    );
    ran.push('start script done');
    expect(ran).toEqual(['start script done']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['start script done', 'root module']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['start script done', 'root module', 'registered']);
    jest.useRealTimers();
  });
});
