import { useParams } from 'react-router-dom';
import PublicPayPage from './PublicPayPage';

/** The pay page inside the app's router, for a visit that did not start on it. */
export default function PublicPayPageRoute() {
  const { token = '' } = useParams();
  return <PublicPayPage token={token} />;
}
