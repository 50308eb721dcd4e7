/*
 * Covers the choice of store link from the browser's user agent, the footer's links and the store
 * badges. The components are rendered with a fake ApiService that holds just the two store links,
 * so the expected addresses are known here. The link choice is a plain function and needs no
 * rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api.service';
import { storeLinkFor } from '../../services/links';
import { StoreButtonsComponent } from '../store-btns/store-btns.component';
import { FooterComponent } from './footer.component';

const links = { android: 'https://play.example/app', ios: 'https://apps.example/app' };

describe('storeLinkFor', () => {
  // iPhone, iPad and Macintosh agents get the iOS link. Windows names neither system and gets the
  // Android one.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', links.ios],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', links.ios],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', links.ios],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', links.android],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', links.android],
  ])('%s -> %s', (agent, link) => expect(storeLinkFor(agent, links)).toBe(link));
});

describe('FooterComponent and store badges', () => {
  function render() {
    TestBed.configureTestingModule({
      imports: [FooterComponent],
      providers: [provideRouter([]), { provide: ApiService, useValue: { storeLinks: links } }],
    });
    // The footer draws real router links, which is why an empty router is provided above.
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('every link that opens a new tab keeps the opener away', () => {
    const el = render();
    const blank = Array.from(el.querySelectorAll('a[target="_blank"]'));
    // Three social icons and two store badges.
    expect(blank.length).toBe(5);
    // Without noopener a page opened in a new tab could reach back through window.opener;
    // noreferrer also withholds the referring address.
    for (const a of blank) expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('links the site columns to their addresses', () => {
    const el = render();
    // Keyed by visible text, so two links with the same words would collapse into one entry.
    const hrefs = Object.fromEntries(
      Array.from(el.querySelectorAll('.columns a')).map((a) => [a.textContent!.trim(), a.getAttribute('href')]),
    );
    // The whole object is compared, so a link with a new text fails this until it is listed here.
    expect(hrefs).toEqual({
      'About Us': '/',
      'Contact Us': '/contact',
      'Partner site': environment.BUSINESS_URL,
      Pricing: `${environment.BUSINESS_URL}#pricing`,
      'Privacy Policy': '/privacy',
      'Terms & Conditions': '/terms',
      'End-user License Agreement': '/eula',
    });
  });

  it('the badges come Android first, each at the given height', () => {
    // The badges are rendered alone, without the footer, so no router is needed.
    TestBed.configureTestingModule({
      imports: [StoreButtonsComponent],
      providers: [{ provide: ApiService, useValue: { storeLinks: links } }],
    });
    const fixture = TestBed.createComponent(StoreButtonsComponent);
    // The height goes in as a bare number and is expected back as a pixel style: 60 becomes
    // "60px".
    fixture.componentRef.setInput('height', 60);
    fixture.detectChanges();
    const anchors = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a'));
    // An array comparison fixes the order as well as the contents.
    expect(
      anchors.map((a) => [a.getAttribute('href'), a.querySelector('img')!.alt, a.querySelector('img')!.style.height]),
    ).toEqual([
      [links.android, 'Get it on Google Play', '60px'],
      [links.ios, 'Get it on App Store', '60px'],
    ]);
  });
});
