import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

describe('ionic under happy-dom', () => {
  it('renders an ion-button', async () => {
    await TestBed.configureTestingModule({ imports: [IonicModule.forRoot()] }).compileComponents();
    const el = document.createElement('ion-button');
    document.body.appendChild(el);
    expect(document.querySelector('ion-button')).toBeTruthy();
  });
});
