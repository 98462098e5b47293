import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A friendly picture over the whole app while a phone is held sideways, where the screens have
 * no room; it shows itself by the screen's shape alone (see its style), so nothing is timed or
 * listened to. Tablets, tall enough either way, never see it.
 */
@Component({
  selector: 'app-turn-upright',
  templateUrl: './turn-upright.component.html',
  styleUrls: ['./turn-upright.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TurnUprightComponent {}
