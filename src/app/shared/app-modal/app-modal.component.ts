import { Component, Input } from '@angular/core';

/** Body of a blocking prompt: picture, title, description and the action placed inside it. */
@Component({
  selector: 'app-modal',
  templateUrl: './app-modal.component.html',
  styleUrls: ['./app-modal.component.scss'],
})
export class AppModalComponent {
  /** Picture name under assets/icons/, without ".svg". */
  @Input() icon = '';
  @Input() title = '';
  @Input() desc = '';
}
