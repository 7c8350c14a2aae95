/*
 * Sets up Angular's test bed for one sign-in page and returns the drawn page together with the
 * fakes it was given. The page is settled once before it is returned; a test settles it again
 * after each action whose effect it wants to see.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeSignInAlert, FakeSignInNavigator, signInProviders } from './sign-in.fakes';

export interface RenderedPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  navigator: FakeSignInNavigator;
  alert: FakeSignInAlert;
  /** Lets the page's calls settle and redraws it. */
  settle(): Promise<void>;
  query<E extends Element = HTMLElement>(selector: string): E | null;
  text(): string;
}

/** Creates a sign-in page with the chain's navigation and alert faked, as a navigation would with `incoming`. */
export async function renderPage<T>(component: Type<T>, incoming: unknown, providers: Provider[]): Promise<RenderedPage<T>> {
  const navigator = new FakeSignInNavigator();
  // Set before the component is created, because a page may read the incoming state in its field
  // initializers, as the token page does.
  navigator.incoming = incoming;
  const alert = new FakeSignInAlert();
  // The caller's providers come last, so theirs win for a token listed twice.
  TestBed.configureTestingModule({ providers: [provideRouter([]), ...signInProviders(navigator, alert), ...providers] });
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // Five microtask turns let short chains of awaits on faked services finish before the redraw.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    navigator,
    alert,
    settle,
    query: <E extends Element = HTMLElement>(selector: string) => element.querySelector<E>(selector),
    text: () => (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}
